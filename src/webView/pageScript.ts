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
  /** `activation`: the document had the reader's activation (where the engine tells). */
  | { kind: 'share'; data: ShareData; activation: boolean };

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
 * navigator.share follows the Web Share standard: its data is read as Web IDL reads ShareData (a
 * Symbol, or files that are no sequence of File, reject with TypeError); a share already open
 * rejects with InvalidStateError; one without the document's activation (where the engine has
 * it) with NotAllowedError; data over the app's limit with TypeError at once. The app then needs
 * the reader's action (NotAllowedError), and takes it up, before data with none of title, text
 * and url, with files, or with a url that is not http(s) once resolved against the page, rejects
 * with TypeError; a sheet that cannot open rejects with AbortError.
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
  var FileOf = window.File, theNavigator = window.navigator, stringify = JSON.stringify;
  var iteratorKey = typeof Symbol === 'function' ? Symbol.iterator : null;
  var pending = null;
  // The document's own activation, read through the engine's getters (a page may shadow them);
  // null where the engine has none.
  var activated = (function () {
    var owner = Object.getOwnPropertyDescriptor(Navigator.prototype, 'userActivation');
    var state = window.UserActivation &&
      Object.getOwnPropertyDescriptor(window.UserActivation.prototype, 'isActive');
    if (!owner || !owner.get || !state || !state.get) return null;
    return function () { return state.get.call(owner.get.call(theNavigator)); };
  })();
  var usv = function (value) {
    if (typeof value === 'symbol') throw new TypeError('A share member cannot be a Symbol.');
    var text = String(value);
    return text.toWellFormed ? text.toWellFormed() : text;
  };
  var fileList = function (value) {
    var iterate = value !== null && (typeof value === 'object' || typeof value === 'function') &&
      iteratorKey && value[iteratorKey];
    if (typeof iterate !== 'function') throw new TypeError('files is not a sequence.');
    var iterator = iterate.call(value), list = [];
    for (var step = iterator.next(); !step.done; step = iterator.next()) {
      if (!FileOf || !(step.value instanceof FileOf)) throw new TypeError('files holds no File.');
      list.push(step.value);
    }
    return list;
  };
  // ShareData read as Web IDL reads a dictionary: its members in the order of their names.
  var members = function (data) {
    if (data === undefined || data === null) return {};
    if (typeof data !== 'object' && typeof data !== 'function') {
      throw new TypeError('The share data is not an object.');
    }
    var read = {}, value = data.files;
    if (value !== undefined) read.files = fileList(value);
    value = data.text;
    if (value !== undefined) read.text = usv(value);
    value = data.title;
    if (value !== undefined) read.title = usv(value);
    value = data.url;
    if (value !== undefined) read.url = usv(value);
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
  // What the app is sent: nothing it would not take (over its size limit, say).
  var request = function (shared) {
    var message = { share: shared || {} };
    if (activated) message.activation = true;
    message = stringify(message);
    return message.length > ${MAX_SHARE_MESSAGE} ? null : message;
  };
  var illegal = function () { return new TypeError('Illegal invocation'); };
  // As Web IDL operations: no declared parameter (length 0), and a promise that rejects where
  // share's own steps would throw.
  var share = function () {
    var self = this, data = arguments[0];
    return new PromiseOf(function (resolve, reject) {
      if (self !== theNavigator) throw illegal();
      var read = members(data);
      if (pending) throw new DomError('A share is already open.', 'InvalidStateError');
      if (activated && !activated()) throw new DomError('Sharing needs a tap.', 'NotAllowedError');
      var message = request(shareable(read));
      if (message === null) throw new TypeError('The share data is too long.');
      pending = { resolve: resolve, reject: reject };
      if (!post(message)) {
        pending = null;
        throw new DomError('Sharing is not available.', 'AbortError');
      }
    });
  };
  var canShare = function () {
    if (this !== theNavigator) throw illegal();
    var shared = shareable(members(arguments[0]));
    return shared !== null && request(shared) !== null;
  };
  var define = function (target, name, value) {
    Object.defineProperty(target, name, {
      value: value, configurable: true, enumerable: true, writable: true
    });
  };
  if (!('share' in theNavigator)) {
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

/**
 * A message from the page in one of the shapes the script sends, or null for anything else
 * (whatever a frame posts, text or not).
 */
export function readPageMessage(message: unknown): PageMessage | null {
  if (typeof message !== 'string') return null;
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
  if (!isPlainObject(parsed)) return null;
  const { share: data, activation, ...rest } = parsed as { share?: unknown; activation?: unknown };
  if (Object.keys(rest).length || !isPlainObject(data)) return null;
  if (activation !== undefined && activation !== true) return null;
  const entries = Object.entries(data);
  const valid = entries.every(
    ([key, value]) => SHARE_FIELDS.includes(key) && typeof value === 'string',
  );
  return valid
    ? { kind: 'share', data: Object.fromEntries(entries), activation: activation === true }
    : null;
}

const isPlainObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
