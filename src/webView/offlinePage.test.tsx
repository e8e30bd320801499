/*
 * Checks which cache mode the web view loads with as the connection goes and comes back, how often
 * the app loads again by itself, and when the line over a kept page shows. The network's answers
 * are set by hand, and `load` plays the web view's side by reporting a page shown or failed. Two
 * ways into offline are covered: known from the start, and learnt after a page already asked the
 * network. The last block is the online case to compare them with.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  advance,
  networkBecomes,
  networkIsAsked,
  networkListeners,
  renderRevealed,
} from '../../jest/app';
import { SITE } from '../../jest/site';
import {
  getWebView,
  load,
  nativeCommands,
  pageNavigates,
  requestedAddress,
} from '../../jest/webView';
import { MyApp } from '../App';
import { REVEAL_DELAY_MS, START_CHOICE_MAX_MS, START_URL, TEXTS } from '../constants';

const ARTICLE = `${SITE}/haberler/42`;

/**
 * The same mock object that the app's import receives, so an answer set on it here is the one the
 * app gets.
 */
const network = jest.requireMock<{ getNetworkStateAsync: jest.Mock }>('expo-network');

/** Android answers the start's question only after `ms`. */
const networkIsAskedLate = (state: object, ms: number) =>
  network.getNetworkStateAsync.mockImplementationOnce(
    () => new Promise((resolve) => setTimeout(() => resolve(state), ms)),
  );
const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

beforeEach(() => {
  jest.useFakeTimers();
});

/** The line over a page shown from what the web view kept, or null. */
const keptLine = () => screen.queryByTestId('offline-page');
const cacheMode = () => getWebView().props.cacheMode;
const reloads = () => nativeCommands.reload.mock.calls.length;

/** The app starts as Android answers `state`, and the splash turns. */
async function startWith(state: typeof OFFLINE) {
  // The answer is set before the render because the app asks as it starts. The empty `act` then
  // delivers it, and only after that does time move on to the reveal.
  networkIsAsked(state);
  render(<MyApp />);
  await act(async () => {});
  advance(REVEAL_DELAY_MS);
}

describe('started with no connection', () => {
  beforeEach(() => startWith(OFFLINE));

  it('shows the kept page’s line beside another site’s host, neither in the other’s place', () => {
    load.shows(START_URL);
    load.shows('https://odeme.banka.example/3ds', { canGoBack: true });
    expect(keptLine()).toHaveTextContent(TEXTS.offlineKept);
    expect(screen.getByTestId('other-site')).toHaveTextContent('odeme.banka.example');
  });

  it('loads what the web view kept, and says so along the top while that page shows', () => {
    expect(cacheMode()).toBe('LOAD_CACHE_ELSE_NETWORK');
    load.shows(START_URL);
    expect(keptLine()).toHaveTextContent(TEXTS.offlineKept);
    // A link to a page it also kept: that one is as the reader last saw it too.
    pageNavigates(ARTICLE);
    load.shows(ARTICLE, { canGoBack: true });
    expect(keptLine()).not.toBeNull();
    expect(networkListeners()).toBeGreaterThan(0);
  });

  it('once the connection is back, loads the page afresh once, and the line goes when it shows', async () => {
    load.shows(START_URL);
    await act(async () => networkBecomes(ONLINE));
    expect(cacheMode()).toBe('LOAD_DEFAULT');
    expect(reloads()).toBe(1);
    // The reload has only been asked for: what is on the screen is still the kept copy, so the
    // line has to stay until the fresh page shows.
    expect(keptLine()).not.toBeNull();
    load.shows(START_URL);
    expect(keptLine()).toBeNull();
    // A connection that flickers after that loads nothing more.
    await act(async () => networkBecomes(OFFLINE));
    await act(async () => networkBecomes(ONLINE));
    // The count runs from the start of the test, so 1 is still the reload of the first return.
    // With no listener left, later changes of the network have nothing to set off.
    expect(reloads()).toBe(1);
    expect(networkListeners()).toBe(0);
  });

  it.each<[string, () => void]>([
    ['its error page shows', () => load.networkError(ARTICLE, { canGoBack: true })],
    // A Wi-Fi's sign-in page in the way: the notice shows over the kept page.
    ['its certificate failed', () => load.certificateFailure(ARTICLE, { canGoBack: true })],
  ])(
    'loads once when the connection is back after a link from the kept page failed (%s): its retry',
    async (_, fails) => {
      load.shows(START_URL);
      pageNavigates(ARTICLE);
      fails();
      // Each load the app asks for: a reload, or a new source.
      const loads = () => reloads() + getWebView().props.newSource.request;
      // Taken after the failure, so that only what the network's return sets off is counted. Since
      // both ways of loading are added up, a retry that made a reload and a new source would give
      // 2 and fail.
      const before = loads();
      await act(async () => networkBecomes(ONLINE));
      expect(loads() - before).toBe(1);
    },
  );

  it('shows the engine’s error page for a page it did not keep, and retries it once when the connection is back', async () => {
    load.networkError(START_URL);
    expect(keptLine()).toBeNull();
    // The page was asked of what was kept already: nothing is asked again until the network is back.
    expect(reloads()).toBe(0);
    await act(async () => networkBecomes(ONLINE));
    expect(reloads()).toBe(1);
    expect(cacheMode()).toBe('LOAD_DEFAULT');
    load.shows(START_URL);
    // The network is reported back a second time, now with the page showing: the retry has been
    // used and the count stays at 1.
    await act(async () => networkBecomes(ONLINE));
    expect(reloads()).toBe(1);
  });
});

describe('offline learnt after a page asked the network', () => {
  it('at the start, where Android answers once the web view is made: loads the page shown again in that mode', async () => {
    // The answer is due at twice START_CHOICE_MAX_MS. The first advance covers half of that and
    // finds the web view made in the default mode without an answer; the second reaches the
    // answer, and the mode changes.
    networkIsAskedLate(OFFLINE, START_CHOICE_MAX_MS * 2);
    render(<MyApp />);
    advance(START_CHOICE_MAX_MS);
    expect(cacheMode()).toBe('LOAD_DEFAULT');
    load.networkError(START_URL);
    // The timer only resolves a promise, and what waits on that promise runs afterwards, so this
    // `act` is async and awaited.
    await act(async () => jest.advanceTimersByTime(START_CHOICE_MAX_MS));
    expect(cacheMode()).toBe('LOAD_CACHE_ELSE_NETWORK');
    expect(reloads()).toBe(1);
    advance(REVEAL_DELAY_MS);
    load.shows(START_URL);
    expect(keptLine()).toHaveTextContent(TEXTS.offlineKept);
  });

  it('loads the page whose error page shows again from what was kept, once', async () => {
    renderRevealed();
    // Set after the start, so it answers the question that the failed load brings and not the one
    // asked at the start.
    networkIsAsked(OFFLINE);
    load.networkError(START_URL);
    await act(async () => {});
    expect(cacheMode()).toBe('LOAD_CACHE_ELSE_NETWORK');
    expect(reloads()).toBe(1);
    load.shows(START_URL);
    expect(keptLine()).toHaveTextContent(TEXTS.offlineKept);
  });

  it('leaves the error page as it is when nothing was kept of it either', async () => {
    renderRevealed();
    networkIsAsked(OFFLINE);
    load.networkError(START_URL);
    await act(async () => {});
    // This is the reload itself failing, now in cache mode. The count staying at 1 shows that an
    // error page does not lead to one reload after another.
    load.networkError(START_URL);
    await act(async () => {});
    expect(reloads()).toBe(1);
    expect(keptLine()).toBeNull();
  });
});

describe('online', () => {
  it('uses the cache as a browser does, says nothing, and listens to no network', async () => {
    renderRevealed();
    // Lets the start's answer arrive first. The default mode is also in use while there is none,
    // so checking earlier would prove little.
    await act(async () => {});
    expect(cacheMode()).toBe('LOAD_DEFAULT');
    load.shows(START_URL);
    expect(keptLine()).toBeNull();
    expect(networkListeners()).toBe(0);
    expect(requestedAddress()).toBe(START_URL);
  });
});
