import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  advance,
  appBecomes,
  barValue,
  networkBecomes,
  networkListeners,
  renderRevealed,
} from '../../jest/app';
import { SITE } from '../../jest/site';
import {
  addressChanges,
  getWebView,
  linkLoads,
  load,
  nativeCommands,
  pageNavigates,
  reportProgress,
  requestedAddress,
  touch,
} from '../../jest/webView';
import { MyApp } from '../App';
import { REVEAL_DELAY_MS, START_URL } from '../constants';

const PAGE = `${SITE}/haberler/42`;

beforeEach(() => {
  jest.useFakeTimers();
});

const online = () => networkBecomes({ isConnected: true, isInternetReachable: true });

/** A load of the page fails before it commits; the engine's error page takes its place. */
const failToLoad = (url = PAGE) => load.networkError(url);

/**
 * The views drawn over the page: none but the web view's own, and the pull indicator while
 * nothing is pulled (when it is transparent).
 */
function coveringViews() {
  const webView = getWebView();
  const holders = new Set<unknown>();
  for (let node = webView.parent; node; node = node.parent) holders.add(node);
  const indicator = screen.getByTestId('pull-indicator', { includeHiddenElements: true });
  expect(StyleSheet.flatten(indicator.props.style).opacity).toBe(0);
  const indicatorViews = new Set(indicator.findAll(() => true));
  return screen
    .getByTestId('page')
    .findAll((node: typeof webView) => typeof node.type === 'string')
    .filter((node: typeof webView) => node !== webView && !holders.has(node))
    .filter((node: typeof webView) => node !== indicator && !indicatorViews.has(node))
    .map((node: typeof webView) => node.type);
}

describe('after a page failed to load', () => {
  it.each<[string, boolean, () => void]>([
    ['the network is back', true, online],
    [
      'the network is back, reachability not yet known',
      true,
      () => networkBecomes({ isConnected: true }),
    ],
    [
      'it joins a network without internet',
      false,
      () => networkBecomes({ isConnected: true, isInternetReachable: false }),
    ],
    [
      'the network is gone',
      false,
      () => networkBecomes({ isConnected: false, isInternetReachable: false }),
    ],
    ['the reader is back in the app', true, () => appBecomes('active')],
    ['the app goes to the background', false, () => appBecomes('background')],
  ])('when %s: reloads it %s', (_, reloads, happens) => {
    renderRevealed();
    failToLoad();
    happens();
    expect(nativeCommands.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads once, shown by the bar alone, and again only after the reload failed too', () => {
    renderRevealed();
    failToLoad();
    online();
    appBecomes('active');
    online();
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
    expect(coveringViews()).toEqual([]);
    reportProgress(30, { url: PAGE });
    expect(barValue()).toBe(0.3);

    failToLoad();
    expect(barValue()).toBe('hidden');
    appBecomes('active');
    expect(nativeCommands.reload).toHaveBeenCalledTimes(2);
  });

  it('leaves a page that is loading alone, however the network flickers', () => {
    renderRevealed();
    failToLoad();
    // The reader went back, and the page before is on its way.
    reportProgress(20, { url: START_URL });
    for (let i = 0; i < 3; i += 1) {
      networkBecomes({ isConnected: false });
      online();
    }
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    [
      'the reader pulled the page down',
      () => {
        touch('touchStart', { y: 100 });
        for (const y of [120, 160, 220]) touch('touchMove', { y });
        touch('touchEnd', { y: 220 });
        expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
        nativeCommands.reload.mockClear();
      },
    ],
    ['a link led to it again', () => pageNavigates(PAGE)],
  ])('forgets the failure once a later load of it ends well: %s', (_, loadAgain) => {
    renderRevealed();
    failToLoad();
    loadAgain();
    load.shows(PAGE);
    expect(networkListeners()).toBe(0);
    online();
    appBecomes('active');
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });

  it('listens to the network only while a failed page waits', () => {
    renderRevealed();
    expect(networkListeners()).toBe(0);
    failToLoad();
    failToLoad();
    expect(networkListeners()).toBe(1);
    online();
    expect(networkListeners()).toBe(0);
    failToLoad();
    linkLoads(START_URL);
    expect(networkListeners()).toBe(0);
  });

  it('forgets the failure once the reader has gone on to another page', () => {
    renderRevealed();
    failToLoad();
    linkLoads(START_URL);
    online();
    appBecomes('active');
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });
});

it.each<[string, () => void]>([
  ['a page', () => load.shows(PAGE)],
  ['a link that redirects', () => linkLoads(PAGE, { redirectTo: `${PAGE}?sayfa=1` })],
  ['a same-page change of address', () => addressChanges(`${PAGE}#yorumlar`)],
])('never reloads what loaded: %s', (_, loads) => {
  renderRevealed();
  loads();
  online();
  appBecomes('active');
  expect(nativeCommands.reload).not.toHaveBeenCalled();
});

it('does nothing during the splash', () => {
  render(<MyApp />);
  online();
  appBecomes('active');
  advance(REVEAL_DELAY_MS);
  online();
  expect(nativeCommands.reload).not.toHaveBeenCalled();
});

/** A load of the page, which the site answers with `statusCode` (and a page, or none). */
function serverAnswers(statusCode: number, emptyBody = false) {
  if (statusCode >= 400) load.httpError(PAGE, statusCode, { emptyBody });
  else load.shows(PAGE);
}

describe('a page the site answered with an HTTP error', () => {
  it.each([
    [503, false, 1],
    [503, true, 1],
    [500, false, 1],
    [404, false, 0],
    [410, true, 0],
  ])(
    '%i (empty body: %s): loads it again once the reader is back: %i time(s)',
    (statusCode, emptyBody, reloads) => {
      renderRevealed();
      serverAnswers(statusCode, emptyBody);
      appBecomes('active');
      appBecomes('active');
      expect(nativeCommands.reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('is mended by the site’s own reload that works, and not by one that fails again', () => {
    renderRevealed();
    serverAnswers(503);
    serverAnswers(503);
    appBecomes('active');
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);

    serverAnswers(503);
    serverAnswers(200);
    appBecomes('active');
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  });
});

describe('across a renderer death between a failure and its error page', () => {
  const failsThenDies = () => load.networkError(PAGE, { rendererDiesBeforeCommit: true });

  it('loads the failed page in the fresh view, and again once the network is back', () => {
    renderRevealed();
    load.shows(START_URL);
    failsThenDies();
    expect(requestedAddress()).toBe(PAGE);
    failToLoad();
    online();
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  });

  it('waits for nothing once the fresh view has loaded it', () => {
    renderRevealed();
    failsThenDies();
    load.shows(PAGE);
    online();
    expect(nativeCommands.reload).not.toHaveBeenCalled();
    expect(networkListeners()).toBe(0);
  });
});
