import { post } from './bridge';
import { MAY_NOT_PULL, MAY_PULL } from './messages';

// As a finger goes down, whether pulling the page down may reload it, as a mobile browser decides:
// only at the very top of the page (`atTop`: the window, the scrolling element and the visual
// viewport at 0, and a frame where it sits in the page around it), where nothing under the
// finger would move with it instead (`holds`: an area that can still scroll up, body included, one
// that keeps its scrolling to itself, or a `touch-action` without a downward pan of the finger,
// which only auto, manipulation, pan-y and pan-up allow), where the page has not opted out with
// overscroll-behavior-y (none or contain) on its root, and as long as the page does not take the
// gesture for itself: `claimed` reads defaultPrevented of the touch's start and every move once
// all of the page's listeners had it (ours listen first, in the capture phase), and takes the
// report back. `roots` keeps the shadow roots the page makes, closed ones too, so that `pathOf`
// can follow the finger inside them; a root made before this script ran (or written in the HTML)
// stays closed, and the path then ends at its host, as the event's own does. Frames of the same
// origin report through the top page's bridge, from each load of theirs (`listen`, `reach`); a
// frame of another origin cannot be reached, and gives no report.

const stopsPull = (element: Element) =>
  /^(none|contain)$/.test(getComputedStyle(element).overscrollBehaviorY);

const pansDown = (element: Element) =>
  /^(auto|manipulation)$|pan-(y|up)/.test(getComputedStyle(element).touchAction);

const roots = new WeakMap<Element, ShadowRoot>();

function keepShadowRoots() {
  const attach = Element.prototype.attachShadow;
  if (!attach) return;
  Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attach.call(this, init);
    roots.set(this, root);
    return root;
  };
}

function ancestors(node: Node | null): Node[] {
  const path: Node[] = [];
  for (; node; node = node.parentNode || (node as ShadowRoot).host) path.push(node);
  return path;
}

function pathOf(event: TouchEvent, touch: Touch): EventTarget[] {
  const path = event.composedPath ? event.composedPath() : ancestors(event.target as Node);
  let inner: EventTarget[] = [];
  let root: ShadowRoot | undefined;
  for (let host = path[0]; host && (root = roots.get(host as Element)); host = inner[0]) {
    let found = ancestors(root.elementFromPoint(touch.clientX, touch.clientY));
    found = found.slice(0, found.indexOf(host as Node));
    if (!found.length) break;
    inner = (found as EventTarget[]).concat(inner);
  }
  return inner.concat(path);
}

function holds(path: EventTarget[]): boolean {
  for (let i = 0; i < path.length; i += 1) {
    const node = path[i] as Element;
    if (!node || node.nodeType !== 1) continue;
    if (!pansDown(node)) return true;
    const doc = node.ownerDocument;
    if (node === doc.scrollingElement || node === doc.documentElement) continue;
    if (!/^(auto|scroll|overlay)$/.test(getComputedStyle(node).overflowY)) continue;
    if (node.scrollTop > 0) return true;
    if (node.scrollHeight > node.clientHeight && stopsPull(node)) return true;
  }
  return false;
}

function atTop(win: Window): boolean {
  const doc = win.document;
  const scroller = doc.scrollingElement;
  const top = Math.max(
    win.scrollY,
    scroller ? scroller.scrollTop : 0,
    win.visualViewport ? win.visualViewport.pageTop : 0,
  );
  if (top > 0 || stopsPull(doc.documentElement) || (doc.body && stopsPull(doc.body))) return false;
  const frame = win === window ? null : win.frameElement;
  return !frame || (!holds(ancestors(frame)) && atTop(frame.ownerDocument.defaultView as Window));
}

const later = window.setTimeout;
let revoked = false;

function claimed(event: Event) {
  if (!revoked) {
    later(() => {
      if (!event.defaultPrevented || revoked) return;
      revoked = true;
      post(MAY_NOT_PULL);
    }, 0);
  }
}

const seen = new WeakSet<Document>();

function listen(win: Window) {
  if (seen.has(win.document)) return;
  seen.add(win.document);
  win.addEventListener(
    'touchstart',
    (event) => {
      revoked = false;
      post(
        event.touches.length === 1 && atTop(win) && !holds(pathOf(event, event.touches[0]))
          ? MAY_PULL
          : MAY_NOT_PULL,
      );
      claimed(event);
    },
    { capture: true, passive: true },
  );
  win.addEventListener('touchmove', claimed, { capture: true, passive: true });
  win.document.addEventListener('load', (event) => reach(event.target as Element), true);
  const frames = win.document.getElementsByTagName('iframe');
  for (let i = 0; i < frames.length; i += 1) reach(frames[i]);
}

function reach(frame: Element) {
  try {
    const inner = (frame as HTMLIFrameElement).contentWindow;
    if (frame.tagName === 'IFRAME' && inner && inner.document) listen(inner);
  } catch {
    // A frame of another origin: out of reach.
  }
}

/** Reports, as each finger goes down, whether the page may be pulled down to reload. */
export function reportPull() {
  keepShadowRoots();
  listen(window);
}
