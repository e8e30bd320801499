import { post } from './bridge';
import { MAY_NOT_PULL, MAY_PULL, PULL_LISTENERS } from './messages';

// As a finger goes down, whether pulling the page down may reload it, as a mobile browser decides
// (the rules are in the README, under pull to refresh).

const stopsPull = (element: Element) =>
  /^(none|contain)$/.test(getComputedStyle(element).overscrollBehaviorY);

const pansDown = (element: Element) =>
  /^(auto|manipulation)$|pan-(y|up)/.test(getComputedStyle(element).touchAction);

const roots = new WeakMap<Element, ShadowRoot>();

/** Keeps each shadow root the page makes from now on, closed ones too. */
export function keepShadowRoots() {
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

/** The slot of a closed `root` that `element`, a child of its host, is shown in, if any. */
function slotOf(element: Element, root: ShadowRoot): Element | null {
  const slots = root.querySelectorAll('slot');
  for (let i = 0; i < slots.length; i += 1) {
    if (slots[i].assignedElements({ flatten: true }).indexOf(element) >= 0) return slots[i];
  }
  return null;
}

/** The path with what lies between a slotted element and its host's closed root put back. */
function throughSlots(path: EventTarget[]): EventTarget[] {
  const whole: EventTarget[] = [];
  for (let i = 0; i < path.length; i += 1) {
    whole.push(path[i]);
    const root = roots.get(path[i + 1] as Element);
    const slot = root && (path[i] as Node).nodeType === 1 ? slotOf(path[i] as Element, root) : null;
    if (!slot || !root) continue;
    const inside = ancestors(slot);
    for (let j = 0; j < inside.indexOf(root); j += 1) whole.push(inside[j]);
  }
  return whole;
}

/** What lies under the finger, inside the page's shadow roots too (closed ones, where kept). */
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
  return throughSlots(inner.concat(path));
}

/** Whether something under the finger would move with it instead: a scroll, or a touch-action. */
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

/** At the very top, and not opted out with overscroll-behavior-y. */
function atTop(win: Window): boolean {
  const doc = win.document;
  const scroller = doc.scrollingElement;
  const top = Math.max(
    win.scrollY,
    scroller ? scroller.scrollTop : 0,
    win.visualViewport ? win.visualViewport.pageTop : 0,
  );
  if (top > 0 || stopsPull(doc.documentElement) || (doc.body && stopsPull(doc.body))) return false;
  // A frame sits in the page around it; one whose page is of another origin (another of the
  // site's) cannot tell where that page stands, and a browser would scroll it.
  const frame = win.frameElement;
  if (!frame) return win.parent === win;
  return !holds(ancestors(frame)) && atTop(frame.ownerDocument.defaultView as Window);
}

const later = window.setTimeout;
let revoked = false;

// The page takes the gesture for itself: read once all its listeners had the event (ours listen
// first, in the capture phase), and the report is taken back.
function claimed(event: Event) {
  if (!revoked) {
    later(() => {
      if (!event.defaultPrevented || revoked) return;
      revoked = true;
      post(MAY_NOT_PULL);
    }, 0);
  }
}

type Listeners = {
  start: (event: TouchEvent) => void;
  move: (event: TouchEvent) => void;
  load: (event: Event) => void;
};

/** Listens to `win`'s touches, in place of whatever listened there before. */
function listen(win: Window) {
  const kept = win as unknown as Record<string, Listeners | undefined>;
  const old = kept[PULL_LISTENERS];
  if (old) {
    win.removeEventListener('touchstart', old.start, true);
    win.removeEventListener('touchmove', old.move, true);
    win.document.removeEventListener('load', old.load, true);
  }
  const listeners: Listeners = {
    start(event) {
      if (!event.isTrusted) return;
      revoked = false;
      post(
        event.touches.length === 1 && atTop(win) && !holds(pathOf(event, event.touches[0]))
          ? MAY_PULL
          : MAY_NOT_PULL,
      );
      claimed(event);
    },
    move(event) {
      if (event.isTrusted) claimed(event);
    },
    load: (event) => reach(event.target as Element),
  };
  win.addEventListener('touchstart', listeners.start, { capture: true, passive: true });
  win.addEventListener('touchmove', listeners.move, { capture: true, passive: true });
  win.document.addEventListener('load', listeners.load, true);
  Object.defineProperty(win, PULL_LISTENERS, { value: listeners, configurable: true });
  const frames = win.document.getElementsByTagName('iframe');
  for (let i = 0; i < frames.length; i += 1) reach(frames[i]);
}

// The page around a frame listens to it at each of its loads, so a frame the page wrote itself, or
// one a document.open emptied, is reached too.
function reach(frame: Element) {
  try {
    // By its local name: an XHTML page has it in lower case, as its tagName.
    if (frame.localName !== 'iframe') return;
    const inner = (frame as HTMLIFrameElement).contentWindow;
    if (inner && inner.document) listen(inner);
  } catch {
    // A frame of another origin: out of reach.
  }
}

/** Reports, as each finger goes down, whether the page may be pulled down to reload. */
export function reportPull() {
  listen(window);
}
