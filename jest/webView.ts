import { fireEvent, screen } from '@testing-library/react-native';

import { START_URL } from '../src/constants';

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

const pageEvent = ({ url = START_URL, canGoBack = false }: Page = {}) => ({
  url,
  canGoBack,
  canGoForward: false,
  loading: true,
  title: '',
  lockIdentifier: 0,
});

/** Sends one event of the native view, such as 'loadingProgress', to the app. */
export function emit(name: string, payload: object = {}) {
  fireEvent(getWebView(), name, syntheticEvent({ ...pageEvent(), ...payload }));
}

/** A progress report as the engine sends it: a 32-bit float fraction. */
export function reportProgress(percent: number, page: Page = {}) {
  emit('loadingProgress', { ...page, progress: Math.fround(percent / 100) });
}

/** A page commits and loads in the web view, as the native view reports it. */
export function pageShows(url = START_URL, { canGoBack = false } = {}) {
  emit('loadingStart', { url, canGoBack });
  emit('loadingFinish', { url, canGoBack });
}

/**
 * A message through the page's bridge, from a frame of `origin` (current web views hand on the
 * sending frame's origin as the event's url, and with the patch whether it is the top frame).
 */
export function postMessage(
  data: unknown,
  origin = new URL(START_URL).origin,
  facts: { isTopFrame?: boolean } = {},
) {
  emit('message', { data, url: origin, ...facts });
}

export type Finger = { x?: number; y?: number; fingers?: number };

/** A touch event of the native view: a finger (or more) at a point of the page. */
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

/** A tap on the page: a finger down and up again on the spot. */
export function tapPage(at: Finger = {}) {
  touch('touchStart', at);
  touch('touchEnd', at);
}
