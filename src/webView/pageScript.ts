// The app's one script in the site's pages (PAGE_SCRIPT), and the messages it sends. The bridge
// it posts through is open to every frame of every origin, so the app takes only the exact
// shapes below, and only through the gate (pageGate.ts).

const ENTERED = '{"fullScreen":true}';
const LEFT = '{"fullScreen":false}';
const MAY_PULL = '{"pull":true}';
const MAY_NOT_PULL = '{"pull":false}';

/** The page's function that settles a share: a global, as the app can only run code in the page. */
const SHARE_ANSWER = '__korvamutShareAnswer';

/** The longest share request taken (a title, a text and an address). */
const MAX_SHARE_MESSAGE = 100_000;

/** How a share ended for the page: done (null), or the name of the error its promise rejects with. */
export type ShareOutcome = null | 'NotAllowedError' | 'TypeError' | 'AbortError';

export type ShareData = { title?: string; text?: string; url?: string };

export type PageMessage =
  | { kind: 'fullScreen'; entered: boolean }
  | { kind: 'pull'; allowed: boolean }
  | { kind: 'share'; data: ShareData };

/**
 * The page script, run at the start of each page, before its own scripts where the component
 * manages that, and again after it loaded, where it sees it has run already. Plain ES5 text: it
 * runs in the page's engine, whatever its age.
 *
 * As a finger goes down, it reports whether pulling the page down may reload it, as browsers
 * decide: only at the very top of the page, not from an inner area that can still scroll up, not
 * where the page opted out with overscroll-behavior-y (none or contain) on its root or on the
 * inner area the touch is in, and not once the page took the gesture for itself
 * (preventDefault), as maps and carousels do.
 *
 * navigator.share follows the Web Share standard's order: a share already open rejects with
 * InvalidStateError; the app then needs the reader's recent touch (NotAllowedError), and takes
 * it up, before data with none of title, text and url, with files, or with a url that is not
 * http(s) once resolved against the page, rejects with TypeError; a sheet that cannot open
 * rejects with AbortError.
 */
export const PAGE_SCRIPT = `(function () {
  if (window !== window.top || window.${SHARE_ANSWER}) return;
  var post = function (message) {
    var bridge = window.ReactNativeWebView;
    if (!bridge || !bridge.postMessage) return false;
    bridge.postMessage(message);
    return true;
  };
  document.addEventListener('fullscreenchange', function () {
    post(document.fullscreenElement ? '${ENTERED}' : '${LEFT}');
  });

  var stopsPull = function (element) {
    return /^(none|contain)$/.test(getComputedStyle(element).overscrollBehaviorY);
  };
  var innerAreaHolds = function (event) {
    var path = event.composedPath ? event.composedPath() : [event.target];
    for (var i = 0; i < path.length; i += 1) {
      var node = path[i];
      if (node === document.body || node === document.documentElement) return false;
      if (!node || node.nodeType !== 1) continue;
      var scrolls = /^(auto|scroll|overlay)$/.test(getComputedStyle(node).overflowY);
      if (scrolls && node.scrollTop > 0) return true;
      if (scrolls && node.scrollHeight > node.clientHeight && stopsPull(node)) return true;
    }
    return false;
  };
  var pageTop = function () {
    return window.visualViewport ? window.visualViewport.pageTop : window.scrollY;
  };
  var revoked = false;
  window.addEventListener('touchstart', function (event) {
    revoked = false;
    var may = event.touches.length === 1 && pageTop() <= 0 &&
      !stopsPull(document.documentElement) && !(document.body && stopsPull(document.body)) &&
      !innerAreaHolds(event);
    post(may ? '${MAY_PULL}' : '${MAY_NOT_PULL}');
  }, { capture: true, passive: true });
  window.addEventListener('touchmove', function (event) {
    if (!event.defaultPrevented || revoked) return;
    revoked = true;
    post('${MAY_NOT_PULL}');
  }, { passive: true });

  var Url = window.URL, DomError = window.DOMException, PromiseOf = window.Promise;
  var stringify = JSON.stringify;
  var pending = null;
  var usv = function (value) {
    var text = String(value);
    return text.toWellFormed ? text.toWellFormed() : text;
  };
  var members = function (data) {
    if (data === undefined || data === null) return {};
    if (typeof data !== 'object' && typeof data !== 'function') {
      throw new TypeError('The share data is not an object.');
    }
    var read = {};
    if (data.files !== undefined) read.files = data.files;
    if (data.text !== undefined) read.text = usv(data.text);
    if (data.title !== undefined) read.title = usv(data.title);
    if (data.url !== undefined) read.url = usv(data.url);
    return read;
  };
  var shareable = function (read) {
    if ('files' in read || !('title' in read || 'text' in read || 'url' in read)) return null;
    var shared = {};
    if ('title' in read) shared.title = read.title;
    if ('text' in read) shared.text = read.text;
    if ('url' in read) {
      var url;
      try { url = new Url(read.url, document.baseURI); } catch (error) { return null; }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
      shared.url = url.href;
    }
    return shared;
  };
  var share = function (data) {
    return new PromiseOf(function (resolve, reject) {
      var read = members(data);
      if (pending) throw new DomError('A share is already open.', 'InvalidStateError');
      var shared = shareable(read);
      pending = { resolve: resolve, reject: reject };
      if (!post(stringify({ share: shared || {} }))) {
        pending = null;
        throw new DomError('Sharing is not available.', 'AbortError');
      }
    });
  };
  var canShare = function (data) {
    return shareable(members(data)) !== null;
  };
  var define = function (target, name, value) {
    Object.defineProperty(target, name, { value: value, configurable: true, writable: true });
  };
  if (!('share' in navigator)) {
    define(Navigator.prototype, 'share', share);
    define(Navigator.prototype, 'canShare', canShare);
  }
  Object.defineProperty(window, '${SHARE_ANSWER}', {
    value: function (outcome) {
      var settle = pending;
      pending = null;
      if (!settle) return;
      if (outcome === null) settle.resolve(undefined);
      else if (outcome === 'TypeError') settle.reject(new TypeError('The share data is not valid.'));
      else if (outcome === 'NotAllowedError') settle.reject(new DomError('Sharing needs a tap.', outcome));
      else settle.reject(new DomError('The share sheet did not open.', 'AbortError'));
    },
  });
})();`;

/** What back does while a video is full screen, as in a browser. */
export const LEAVE_FULL_SCREEN = 'if (document.fullscreenElement) document.exitFullscreen();';

/** The script that settles the page's open share with `outcome`. */
export const shareAnswer = (outcome: ShareOutcome): string =>
  `window.${SHARE_ANSWER} && window.${SHARE_ANSWER}(${JSON.stringify(outcome)});`;

const SHARE_FIELDS = ['title', 'text', 'url'];

/** A message from the page in one of the shapes the script sends, or null for anything else. */
export function readPageMessage(message: string): PageMessage | null {
  if (message === ENTERED || message === LEFT) {
    return { kind: 'fullScreen', entered: message === ENTERED };
  }
  if (message === MAY_PULL || message === MAY_NOT_PULL) {
    return { kind: 'pull', allowed: message === MAY_PULL };
  }
  if (message.length > MAX_SHARE_MESSAGE || !message.startsWith('{"share":')) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  const data = (parsed as { share?: unknown }).share;
  if (Object.keys(parsed as object).length !== 1 || !isPlainObject(data)) return null;
  const entries = Object.entries(data);
  const valid = entries.every(
    ([key, value]) => SHARE_FIELDS.includes(key) && typeof value === 'string',
  );
  return valid ? { kind: 'share', data: Object.fromEntries(entries) } : null;
}

const isPlainObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
