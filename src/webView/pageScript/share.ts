import { post } from './bridge';
import { MAX_SHARE_MESSAGE, SHARE_ANSWER } from './messages';

// navigator.share and canShare as Web IDL operations, with the standard's rejections in its order
// (each case is in the README, under sharing); the app's gate has the last word.

type Read = { files?: File[]; text?: string; title?: string; url?: string };
type Shared = { title?: string; text?: string; url?: string };
type Pending = {
  /** The request's name, which the app's answer carries. */
  name: string;
  resolve: (value: undefined) => void;
  reject: (reason: unknown) => void;
};

const Url = window.URL;
const DomError = window.DOMException;
const PromiseOf = window.Promise;
const FileOf = window.File;
const theNavigator = window.navigator;
const theDocument = window.document;
const stringify = JSON.stringify;
const iteratorKey = typeof Symbol === 'function' ? Symbol.iterator : null;
const NEEDS_TAP = 'Sharing needs a tap.';
let pending: Pending | null = null;
let requests = 0;

const invalid = () => new TypeError('The share data is not valid.');

/** Whether the document is still shown in its window: one taken out of its page has none. */
const fullyActive = () => theDocument.defaultView !== null;

// Read through the engine's own getters, which a page may shadow; null where the engine has none.
const activated = (function (): (() => boolean) | null {
  try {
    const owner = Object.getOwnPropertyDescriptor(Navigator.prototype, 'userActivation');
    const userActivation = (window as { UserActivation?: { prototype: object } }).UserActivation;
    const state =
      userActivation && Object.getOwnPropertyDescriptor(userActivation.prototype, 'isActive');
    if (!owner || !owner.get || !state || !state.get) return null;
    const getActivation = owner.get;
    const getActive = state.get;
    return () => getActive.call(getActivation.call(theNavigator));
  } catch {
    return null; // a page that took the engine's getters away: the app's gate still holds
  }
})();

function usv(value: unknown): string {
  if (typeof value === 'symbol') throw invalid();
  const text = String(value) as string & { toWellFormed?: () => string };
  return text.toWellFormed ? text.toWellFormed() : text;
}

function fileList(value: unknown): File[] {
  const iterate =
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    iteratorKey &&
    (value as Record<symbol, unknown>)[iteratorKey];
  if (typeof iterate !== 'function') throw invalid();
  const iterator = iterate.call(value) as Iterator<unknown>;
  const list: File[] = [];
  for (let step = iterator.next(); !step.done; step = iterator.next()) {
    if (!FileOf || !(step.value instanceof FileOf)) throw invalid();
    list.push(step.value);
  }
  return list;
}

function members(data: unknown): Read {
  if (data === undefined || data === null) return {};
  if (typeof data !== 'object' && typeof data !== 'function') throw invalid();
  const given = data as Record<string, unknown>;
  const read: Read = {};
  let value = given.files;
  if (value !== undefined) read.files = fileList(value);
  value = given.text;
  if (value !== undefined) read.text = usv(value);
  value = given.title;
  if (value !== undefined) read.title = usv(value);
  value = given.url;
  if (value !== undefined) read.url = usv(value);
  return read;
}

function shareable(read: Read): Shared | null {
  if ('files' in read || !('title' in read || 'text' in read || 'url' in read)) return null;
  const shared: Shared = {};
  if ('title' in read) shared.title = read.title;
  if ('text' in read) shared.text = read.text;
  if ('url' in read) {
    let url: URL;
    try {
      url = new Url(read.url as string, document.baseURI);
    } catch {
      return null;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    shared.url = url.href;
  }
  return shared;
}

/** A request's name: its own in this document, and unlike another document's. */
const nameOf = (count: number) => count.toString(36) + Math.random().toString(36).slice(2, 12);

function request(shared: Shared | null, name: string): string | null {
  const text = stringify({ share: shared || {}, request: name });
  return text.length > MAX_SHARE_MESSAGE ? null : text;
}

// Web IDL's operations declare no parameter (length 0): the data is their first argument.
function share(this: unknown) {
  const self = this;
  const data = arguments[0];
  return new PromiseOf<undefined>((resolve, reject) => {
    if (self !== theNavigator) throw new TypeError('Illegal invocation');
    const read = members(data);
    if (!fullyActive()) throw new DomError('The document is not active.', 'InvalidStateError');
    if (pending) throw new DomError('A share is already open.', 'InvalidStateError');
    if (activated && !activated()) throw new DomError(NEEDS_TAP, 'NotAllowedError');
    requests += 1;
    const name = nameOf(requests);
    const message = request(shareable(read), name);
    if (message === null) throw invalid();
    pending = { name, resolve, reject };
    if (!post(message)) {
      pending = null;
      throw new DomError('Sharing is not available.', 'AbortError');
    }
  });
}

function canShare(this: unknown) {
  if (this !== theNavigator) throw new TypeError('Illegal invocation');
  const shared = shareable(members(arguments[0]));
  return fullyActive() && shared !== null && request(shared, nameOf(0)) !== null;
}

function define(target: object, name: string, value: () => unknown) {
  try {
    Object.defineProperty(value, 'name', { value: name, configurable: true });
  } catch {
    // An engine whose functions' names are fixed keeps the build's.
  }
  Object.defineProperty(target, name, {
    value,
    configurable: true,
    enumerable: true,
    writable: true,
  });
}

/**
 * The app's answer to the share `name`: done (null), or the name of the error to reject with. An
 * answer to another document's share, or to none open, settles nothing.
 */
function settle(name: string, outcome: string | null) {
  const open = pending;
  if (!open || open.name !== name) return;
  pending = null;
  if (outcome === null) open.resolve(undefined);
  else if (outcome === 'TypeError') open.reject(invalid());
  else if (outcome === 'NotAllowedError') open.reject(new DomError(NEEDS_TAP, outcome));
  else open.reject(new DomError('The share sheet did not open.', 'AbortError'));
}

/** Gives the document navigator.share and canShare where the engine has none. */
export function offerShare() {
  if (!('share' in theNavigator)) {
    define(Navigator.prototype, 'share', share);
    define(Navigator.prototype, 'canShare', canShare);
  }
  Object.defineProperty(window, SHARE_ANSWER, { value: settle });
}
