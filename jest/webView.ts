import { fireEvent, screen } from '@testing-library/react-native';

import { START_URL } from '../src/constants';
import type { NativeFacts } from '../src/webView/pageProtocol';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// The mocked native side (see setup.ts).
const native = jest.requireMock<{
  renders: jest.Mock;
  Commands: Record<string, jest.Mock>;
}>('react-native-webview/lib/RNCWebViewNativeComponent');

export const nativeRenders = native.renders;
export const nativeCommands = native.Commands;

/** The web view as the reader finds it: null while there is none, or it is under the splash. */
export const queryWebView = (): ReactTestInstance | null => screen.queryByTestId('web-view');

/** The web view, seen or not: the site loads under the splash. */
export const madeWebView = (): ReactTestInstance | null =>
  screen.queryByTestId('web-view', { includeHiddenElements: true });

export function getWebView(): ReactTestInstance {
  const webView = madeWebView();
  if (!webView) throw new Error('no web view is made');
  return webView;
}

/** The address the native web view was last told to load. */
export const requestedAddress = (): string | undefined => getWebView().props.newSource?.uri;

/** A native event as React Native delivers it, with the synthetic event's methods. */
function syntheticEvent(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

type Page = { url?: string; canGoBack?: boolean };

// What the patched native side counts and adds to its events: the reader's inputs on the view
// (each with a serial, a time and the document it was made on) and the documents it started.
// A fresh native view (after a renderer death) counts from nothing again.
const nativeSide = { input: 0, inputAt: 0, inputDocument: 0, document: 0 };
const FRESH_NATIVE = { ...nativeSide };

/** The reader's input as the native side counts it: a tap, an activating key, a screen reader's click. */
export function readerActs() {
  nativeSide.input += 1;
  nativeSide.inputAt = performance.now();
  nativeSide.inputDocument = nativeSide.document;
}

/** The native side starts a new document (onPageStarted), which a same-page change is not. */
const documentStarts = () => {
  nativeSide.document += 1;
};

/** The latest input, as the native side puts it into a navigation or a message. */
const inputFacts = (): NativeFacts => ({
  inputSerial: nativeSide.input,
  inputAge: performance.now() - nativeSide.inputAt,
  inputDocument: nativeSide.inputDocument,
});

// The events the native side adds the reader's input to.
const ASKING = ['shouldStartLoadWithRequest', 'message', 'openWindow'];

/** The tag React Native gives the native web view. */
export const NATIVE_VIEW_TAG = 11;

const pageEvent = ({ url = START_URL, canGoBack = false }: Page = {}) => ({
  url,
  canGoBack,
  canGoForward: false,
  loading: true,
  title: '',
  lockIdentifier: 0,
  // The native view's tag, as the component puts it into each event.
  target: NATIVE_VIEW_TAG,
  document: nativeSide.document,
});

// Expo Go's web view is the component as published: none of the patch's facts.
let patched = true;
/** From now, the web view is Expo Go's: it counts no input, no document and names no sender. */
export const webViewOfExpoGo = () => {
  patched = false;
};

/** Sends one event of the native view, such as 'loadingProgress', to the app. */
export function emit(name: string, payload: object = {}) {
  const facts = patched && ASKING.includes(name) ? inputFacts() : {};
  const { document, ...page } = pageEvent();
  fireEvent(
    getWebView(),
    name,
    syntheticEvent({ ...page, ...(patched ? { document } : {}), ...facts, ...payload }),
  );
  if (name === 'renderProcessGone') Object.assign(nativeSide, FRESH_NATIVE);
}

beforeEach(() => {
  Object.assign(nativeSide, FRESH_NATIVE);
  patched = true;
});

/** A progress report as the engine sends it: a 32-bit float fraction. */
export function reportProgress(percent: number, page: Page = {}) {
  emit('loadingProgress', { ...page, progress: Math.fround(percent / 100) });
}

// How the component reports the loads of the engine, in the engine's order. The component's
// own code (RNCWebViewClient.java) and Android's WebViewClient say where each event comes from:
// a load start is doUpdateVisitedHistory (a commit, or a same-page change of address), a finish
// onPageFinished (and the component's own, which it sends just before an error), an error
// onReceivedError (and onReceivedSslError, which the component hands there for the top page).

/** A page commits: a new document (onPageStarted), and the commit as a load start. */
function commits(url: string, canGoBack: boolean) {
  documentStarts();
  emit('loadingStart', { url, canGoBack });
}

/** A page commits and loads in the web view, as the native view reports it. */
export function pageShows(url = START_URL, { canGoBack = false } = {}) {
  commits(url, canGoBack);
  emit('loadingFinish', { url, canGoBack });
}

/**
 * A load of `url` as the engine reports it, from its first progress to its end: it loads, or
 * fails in one of the ways the engine tells apart.
 */
export const load = {
  /** It commits and loads. */
  shows(url = START_URL, { canGoBack = false } = {}) {
    reportProgress(10, { url, canGoBack });
    commits(url, canGoBack);
    reportProgress(100, { url, canGoBack });
    emit('loadingFinish', { url, canGoBack });
  },
  /**
   * A network error before it commits (the engine's ERR_ codes, negative): the component's own
   * finish, the error, then the engine's error page commits as a page of the same address, and
   * finishes.
   */
  networkError(url = START_URL, { canGoBack = false, rendererDiesBeforeCommit = false } = {}) {
    reportProgress(10, { url, canGoBack });
    emit('loadingFinish', { url, canGoBack });
    emit('loadingError', {
      url,
      canGoBack,
      code: -2,
      description: 'net::ERR_INTERNET_DISCONNECTED',
    });
    if (rendererDiesBeforeCommit) {
      emit('renderProcessGone', { didCrash: true });
      return;
    }
    commits(url, canGoBack);
    reportProgress(100, { url, canGoBack });
    emit('loadingFinish', { url, canGoBack });
  },
  /**
   * The site answers `statusCode` (onReceivedHttpError, with the response), then its page
   * commits and finishes; with an empty body the finish comes before the commit.
   */
  httpError(url: string, statusCode: number, { emptyBody = false, canGoBack = false } = {}) {
    reportProgress(10, { url, canGoBack });
    emit('httpError', { url, canGoBack, statusCode, description: '' });
    if (emptyBody) emit('loadingFinish', { url, canGoBack });
    commits(url, canGoBack);
    reportProgress(100, { url, canGoBack });
    if (!emptyBody) emit('loadingFinish', { url, canGoBack });
  },
  /**
   * Its certificate cannot be verified (SslError's code, 0 to 5): the component's own finish,
   * then the error; nothing commits, so the page before (if any) stays.
   */
  certificateFailure(
    url = START_URL,
    { code = 1, description = 'The certificate has expired', canGoBack = false } = {},
  ) {
    reportProgress(10, { url, canGoBack });
    emit('loadingFinish', { url, canGoBack });
    emit('loadingError', { url, canGoBack, code, description: `SSL error: ${description}` });
  },
};

/**
 * A navigation the page starts (a link, a script), as the native side asks the app of it, with
 * the reader's latest input: answers whether the app let it go on (the lock's answer).
 */
export function pageNavigates(
  url: string,
  facts: Pick<NativeFacts, 'isTopFrame' | 'hasGesture'> = {},
) {
  const answer = nativeModule.shouldStartLoadWithLockIdentifier;
  answer.mockClear();
  emit('shouldStartLoadWithRequest', {
    url,
    isTopFrame: true,
    hasGesture: false,
    lockIdentifier: LOCK,
    ...facts,
  });
  const [call] = answer.mock.calls.filter(([, lock]) => lock === LOCK);
  return call?.[0] as boolean | undefined;
}

/** A page's own navigation, let go on: it asks, then loads; a redirect asks again on its way. */
export function linkLoads(url: string, { redirectTo }: { redirectTo?: string } = {}) {
  pageNavigates(url);
  const landed = redirectTo ?? url;
  if (redirectTo) pageNavigates(redirectTo);
  load.shows(landed);
}

/** A same-page change of address (pushState, a fragment): a load start, and nothing more. */
export function addressChanges(url: string, { canGoBack = true } = {}) {
  emit('loadingStart', { url, canGoBack });
}

const LOCK = 7;
const nativeModule = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;

/** The frame each origin's messages come from, by default: one frame of each, numbered as seen. */
const frameOfOrigin = new Map<string, number>();
beforeEach(() => frameOfOrigin.clear());

/**
 * A message through the page's bridge, from a frame of `origin`, as current web views hand it on:
 * the sending frame's origin as the event's url, and with the patch its sender (the origin again,
 * whether it is the top frame, and the frame's number, the first of that origin's unless `frame`
 * says another). `viaListener: false` is an older web view's: the top page's address as the url,
 * and no sender.
 */
export function postMessage(
  data: unknown,
  origin = new URL(START_URL).origin,
  {
    viaListener = true,
    ...facts
  }: Pick<NativeFacts, 'isTopFrame' | 'frame'> & { viaListener?: boolean } = {},
) {
  if (!viaListener) {
    emit('message', { data, url: START_URL });
    return;
  }
  if (!patched) {
    emit('message', { data, url: origin });
    return;
  }
  if (!frameOfOrigin.has(origin)) frameOfOrigin.set(origin, frameOfOrigin.size + 1);
  const sender = { origin, isTopFrame: true, frame: frameOfOrigin.get(origin) };
  emit('message', { data, url: origin, ...sender, ...facts });
}

/** The frame number the double gives `origin`'s messages (as in postMessage). */
export const frameOf = (origin = new URL(START_URL).origin): number | undefined =>
  frameOfOrigin.get(origin);

/** What the app told each frame through its bridge (the native side's `frame:<n>:` texts), read. */
export const toldFrames = (): { frame: number; told: unknown }[] =>
  nativeCommands.postMessage.mock.calls
    .map(([, text]) => /^frame:(\d+):(.*)$/s.exec(String(text)))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, frame, told]) => ({ frame: Number(frame), told: JSON.parse(told) }));

export type Finger = { x?: number; y?: number; fingers?: number };

/**
 * A touch event as React Native hands it the app: a finger (or more) at a point of the page. The
 * native side decides apart from it what is the reader's input (`readerActs`).
 */
export function touch(
  name: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
  { x = 200, y = 300, fingers = 1 }: Finger = {},
) {
  fireEvent(getWebView(), name, {
    nativeEvent: {
      pageX: x,
      pageY: y,
      touches: Array.from({ length: name === 'touchEnd' ? 0 : fingers }, () => ({ pageX: x })),
    },
  });
}

/** A tap on the page: a finger down and up again on the spot, which the native side counts. */
export function tapPage(at: Finger = {}) {
  touch('touchStart', at);
  readerActs();
  touch('touchEnd', at);
}
