import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { Shared } from '../modules/app-activity';
import { MyApp } from '../src/App';
import { REVEAL_DELAY_MS, TEXTS } from '../src/constants';

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The app past its splash, with the web view shown. */
export function renderRevealed() {
  render(<MyApp />);
  advance(REVEAL_DELAY_MS);
}

/** The splash spinner, or null once the site shows. */
export const spinner = () => screen.queryByTestId('spinner');

/** The progress bar along the top, or null while none is shown. */
export const progressBar = () => screen.queryByTestId('progress-bar');

/** The value the bar shows, as a screen reader reads it (0 to 1), or 'hidden'. */
export const barValue = (): number | 'hidden' => {
  const now = progressBar()?.props.accessibilityValue?.now;
  return typeof now === 'number' ? now / 100 : 'hidden';
};

/** Every exit dialog on screen: none, or one. */
export const exitDialogs = () => screen.queryAllByText(TEXTS.exitTitle);

/** How often the app ended its activity, and with it the app (modules/app-activity). */
export const appEndings = () =>
  (globalThis.expo.modules as Record<string, { finish: jest.Mock }>).AppActivity.finish.mock.calls
    .length;

/** Lets the dialog's open or close animation finish. */
export const settle = () => advance(1000);

/** Back presses as Android delivers them to React Native's back handler, then a settled screen. */
export async function pressBack(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i += 1) DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/** Presses one of the exit dialog's buttons ("Hayır" or "Evet") and lets the dialog close. */
export async function answerExitDialog(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  await settle();
}

const platform = {
  network: jest.requireMock<{
    emitNetworkState: (state: object) => void;
    networkListeners: () => number;
    getNetworkStateAsync: jest.Mock;
  }>('expo-network'),
  app: jest.requireMock<{ default: { emitAppState: (state: string) => void } }>(
    'react-native/Libraries/AppState/AppState',
  ).default,
  links: jest.requireMock<{
    default: { getInitialURL: jest.Mock; emitUrl: (url: string) => void };
  }>('react-native/Libraries/Linking/Linking').default,
};

/** Starts the app as Android does when a link launched it (null: the launcher did). */
export async function launchWith(url: string | null) {
  platform.links.getInitialURL.mockResolvedValueOnce(url);
  render(<MyApp />);
  await act(async () => {});
}

const appActivity = () =>
  (
    globalThis.expo.modules as Record<
      string,
      { launchShare: jest.Mock; emitShare: (shared: Shared) => void }
    >
  ).AppActivity;

/** Starts the app as Android does when another app shared `shared` with it (and `link`, if any). */
export async function launchWithShare(shared: Shared, link: string | null = null) {
  appActivity().launchShare.mockReturnValueOnce(shared);
  await launchWith(link);
}

/** What another app shares with the running app. */
export const shareArrives = (shared: Shared) => act(() => appActivity().emitShare(shared));

/** A link that Android hands the running app. */
export const linkArrives = (url: string) => act(() => platform.links.emitUrl(url));

/** How many listeners the app has on the network's state. */
export const networkListeners = () => platform.network.networkListeners();

/** What Android says of the network when the app next asks (at the start, or after a failure). */
export const networkIsAsked = (state: { isConnected: boolean; isInternetReachable?: boolean }) =>
  platform.network.getNetworkStateAsync.mockResolvedValueOnce(state);

/** The network's state changes, as expo-network reports it. */
export const networkBecomes = (state: { isConnected: boolean; isInternetReachable?: boolean }) =>
  act(() => platform.network.emitNetworkState(state));

/** The app moves to the foreground ('active') or away from it. */
export const appBecomes = (state: 'active' | 'background' | 'inactive') =>
  act(() => platform.app.emitAppState(state));

type WebViewPackageAnswer = { packageName: string; versionName: string; enabled: boolean };

/**
 * What the app's module says of the phone's web view package at the next start: a package, none
 * (null), or nothing at all ('fails': an Android that will not say).
 */
export function webViewPackageIs(found: WebViewPackageAnswer | null | 'fails') {
  const module = (globalThis.expo.modules as Record<string, { current: jest.Mock }>).WebViewPackage;
  module.current.mockImplementationOnce(() => {
    if (found === 'fails') throw new Error('WebView package lookup failed');
    return found;
  });
}

/** What the app opened in a browser tab (Custom Tabs), in order. */
export const browserTabs = (): string[] =>
  (
    globalThis.expo.modules as Record<string, { openBrowserAsync: jest.Mock }>
  ).ExpoWebBrowser.openBrowserAsync.mock.calls.map(([url]) => url);
