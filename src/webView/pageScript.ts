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

/** The bridge to the app (false where there is none), and the top document's full screen. */
const BRIDGE_AND_FULL_SCREEN = `
var post = function (message) {
  var bridge = window.ReactNativeWebView;
  if (!bridge || !bridge.postMessage) return false;
  bridge.postMessage(message);
  return true;
};
document.addEventListener('fullscreenchange', function () {
  post(document.fullscreenElement ? '${ENTERED}' : '${LEFT}');
});
`;

/**
 * As a finger goes down, whether pulling the page down may reload it, as a mobile browser
 * decides: only at the very top of the page (`atTop`: the window, the scrolling element and the
 * visual viewport at 0, and a frame where it sits in the page around it), where nothing under the
 * finger would move with it instead (`holds`: an area that can still scroll up, body included, one
 * that keeps its scrolling to itself, or a `touch-action` without a downward pan of the finger,
 * which only auto, manipulation, pan-y and pan-up allow), where the page has not opted out with
 * overscroll-behavior-y (none or contain) on its root, and as long as the page does not take the
 * gesture for itself: `claimed` reads defaultPrevented of the touch's start and every move once
 * all of the page's listeners had it (ours listen first, in the capture phase), and takes the
 * report back. `roots` keeps the shadow roots the page makes, closed ones too, so that `pathOf`
 * can follow the finger inside them; a root made before this script ran (or written in the HTML)
 * stays closed, and the path then ends at its host, as the event's own does. Frames of the same
 * origin report through the top page's bridge, from each load of theirs (`listen`, `reach`); a
 * frame of another origin cannot be reached, and gives no report.
 */
const PULL_REPORT = `
var stopsPull = function (element) {
  return /^(none|contain)$/.test(getComputedStyle(element).overscrollBehaviorY);
};
var pansDown = function (element) {
  return /^(auto|manipulation)$|pan-(y|up)/.test(getComputedStyle(element).touchAction);
};
var roots = new WeakMap(), attach = Element.prototype.attachShadow;
if (attach) {
  Element.prototype.attachShadow = function () {
    var root = attach.apply(this, arguments);
    roots.set(this, root);
    return root;
  };
}
var ancestors = function (node) {
  for (var path = []; node; node = node.parentNode || node.host) path.push(node);
  return path;
};
var pathOf = function (event, touch) {
  var path = event.composedPath ? event.composedPath() : ancestors(event.target), inner = [];
  for (var host = path[0], root; host && (root = roots.get(host)); host = inner[0]) {
    var found = ancestors(root.elementFromPoint(touch.clientX, touch.clientY));
    found = found.slice(0, found.indexOf(host));
    if (!found.length) break;
    inner = found.concat(inner);
  }
  return inner.concat(path);
};
var holds = function (path) {
  for (var i = 0; i < path.length; i += 1) {
    var node = path[i];
    if (!node || node.nodeType !== 1) continue;
    if (!pansDown(node)) return true;
    var doc = node.ownerDocument;
    if (node === doc.scrollingElement || node === doc.documentElement) continue;
    if (!/^(auto|scroll|overlay)$/.test(getComputedStyle(node).overflowY)) continue;
    if (node.scrollTop > 0) return true;
    if (node.scrollHeight > node.clientHeight && stopsPull(node)) return true;
  }
  return false;
};
var atTop = function (win) {
  var doc = win.document, scroller = doc.scrollingElement;
  var top = Math.max(win.scrollY, scroller ? scroller.scrollTop : 0,
    win.visualViewport ? win.visualViewport.pageTop : 0);
  if (top > 0 || stopsPull(doc.documentElement) || (doc.body && stopsPull(doc.body))) return false;
  var frame = win === window ? null : win.frameElement;
  return !frame || (!holds(ancestors(frame)) && atTop(frame.ownerDocument.defaultView));
};
var later = window.setTimeout, revoked = false;
var claimed = function (event) {
  if (!revoked) later(function () {
    if (!event.defaultPrevented || revoked) return;
    revoked = true;
    post('${MAY_NOT_PULL}');
  }, 0);
};
var seen = new WeakSet();
var listen = function (win) {
  if (seen.has(win.document)) return;
  seen.add(win.document);
  win.addEventListener('touchstart', function (event) {
    revoked = false;
    post(event.touches.length === 1 && atTop(win) && !holds(pathOf(event, event.touches[0]))
      ? '${MAY_PULL}' : '${MAY_NOT_PULL}');
    claimed(event);
  }, { capture: true, passive: true });
  win.addEventListener('touchmove', claimed, { capture: true, passive: true });
  win.document.addEventListener('load', function (event) { reach(event.target); }, true);
  var frames = win.document.getElementsByTagName('iframe');
  for (var i = 0; i < frames.length; i += 1) reach(frames[i]);
};
var reach = function (frame) {
  try {
    if (frame.tagName === 'IFRAME' && frame.contentWindow.document) listen(frame.contentWindow);
  } catch (error) {}
};
listen(window);
`;

/**
 * navigator.share and canShare, as Web IDL operations (no declared parameter, so length 0; a
 * wrong `this` a TypeError; where share's steps would throw, its promise rejects). Its data is
 * read as Web IDL reads ShareData, its members in the order of their names (a Symbol, or files
 * that are no sequence of File, a TypeError). A share already open rejects with
 * InvalidStateError; one without the document's activation (`activated`, read through the
 * engine's own getters, which a page may shadow; null where the engine has none) with
 * NotAllowedError; data over the app's limit with TypeError at once, as nothing the app would not
 * take is sent (`request`). The app then needs the reader's action (NotAllowedError), and takes
 * it up, before data with none of title, text and url, with files, or with a url that is not
 * http(s) once resolved against the page, rejects with TypeError; a sheet that cannot open
 * rejects with AbortError.
 */
const SHARE = `
var Url = window.URL, DomError = window.DOMException, PromiseOf = window.Promise;
var NEEDS_TAP = 'Sharing needs a tap.';
var invalid = function () { return new TypeError('The share data is not valid.'); };
var FileOf = window.File, theNavigator = window.navigator, stringify = JSON.stringify;
var iteratorKey = typeof Symbol === 'function' ? Symbol.iterator : null;
var pending = null;
var activated = (function () {
  var owner = Object.getOwnPropertyDescriptor(Navigator.prototype, 'userActivation');
  var state = window.UserActivation &&
    Object.getOwnPropertyDescriptor(window.UserActivation.prototype, 'isActive');
  if (!owner || !owner.get || !state || !state.get) return null;
  return function () { return state.get.call(owner.get.call(theNavigator)); };
})();
var usv = function (value) {
  if (typeof value === 'symbol') throw invalid();
  var text = String(value);
  return text.toWellFormed ? text.toWellFormed() : text;
};
var fileList = function (value) {
  var iterate = value !== null && (typeof value === 'object' || typeof value === 'function') &&
    iteratorKey && value[iteratorKey];
  if (typeof iterate !== 'function') throw invalid();
  var iterator = iterate.call(value), list = [];
  for (var step = iterator.next(); !step.done; step = iterator.next()) {
    if (!FileOf || !(step.value instanceof FileOf)) throw invalid();
    list.push(step.value);
  }
  return list;
};
var members = function (data) {
  if (data === undefined || data === null) return {};
  if (typeof data !== 'object' && typeof data !== 'function') {
    throw invalid();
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
var request = function (shared) {
  var message = { share: shared || {} };
  if (activated) message.activation = true;
  message = stringify(message);
  return message.length > ${MAX_SHARE_MESSAGE} ? null : message;
};
var share = function () {
  var self = this, data = arguments[0];
  return new PromiseOf(function (resolve, reject) {
    if (self !== theNavigator) throw new TypeError('Illegal invocation');
    var read = members(data);
    if (pending) throw new DomError('A share is already open.', 'InvalidStateError');
    if (activated && !activated()) throw new DomError(NEEDS_TAP, 'NotAllowedError');
    var message = request(shareable(read));
    if (message === null) throw invalid();
    pending = { resolve: resolve, reject: reject };
    if (!post(message)) {
      pending = null;
      throw new DomError('Sharing is not available.', 'AbortError');
    }
  });
};
var canShare = function () {
  if (this !== theNavigator) throw new TypeError('Illegal invocation');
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
    else if (outcome === 'TypeError') settle.reject(invalid());
    else if (outcome === 'NotAllowedError') settle.reject(new DomError(NEEDS_TAP, outcome));
    else settle.reject(new DomError('The share sheet did not open.', 'AbortError'));
  },
});
`;

/**
 * The page script, run at the start of each page, before its own scripts where the component
 * manages that, and again after it loaded, where it sees it has run already. Plain ES5 text: it
 * runs in the page's engine, whatever its age. Its parts below carry their notes here, so that
 * none of them is sent into every page.
 */
export const PAGE_SCRIPT = `(function () {
if (window !== window.top || window.${SHARE_ANSWER}) return;${BRIDGE_AND_FULL_SCREEN}${PULL_REPORT}${SHARE}})();`;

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
