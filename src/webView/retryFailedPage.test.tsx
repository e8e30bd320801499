import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, appBecomes, barValue, networkBecomes, renderRevealed } from '../../jest/app';
import { SITE } from '../../jest/site';
import { emit, getWebView, nativeCommands, reportProgress } from '../../jest/webView';
import { MyApp } from '../App';
import { REVEAL_DELAY_MS, START_URL } from '../constants';

const PAGE = `${SITE}/haberler/42`;

beforeEach(() => {
  jest.useFakeTimers();
});

const online = () => networkBecomes({ isConnected: true, isInternetReachable: true });

function failToLoad(url = PAGE) {
  reportProgress(10, { url });
  emit('loadingError', { url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
  // The engine's error page comes with a history entry of its own, for the same address.
  emit('loadingStart', { url });
}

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

  it('forgets the failure once the reader has gone on to another page', () => {
    renderRevealed();
    failToLoad();
    emit('loadingStart', { url: START_URL });
    reportProgress(100, { url: START_URL });
    online();
    appBecomes('active');
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });
});

it('never reloads a page that loaded', () => {
  renderRevealed();
  reportProgress(100);
  emit('loadingFinish');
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

describe('a page the site answered with an HTTP error', () => {
  it.each([
    [503, 1],
    [500, 1],
    [404, 0],
    [410, 0],
  ])('%i: loads it again once the reader is back: %i time(s)', (statusCode, reloads) => {
    renderRevealed();
    reportProgress(10, { url: PAGE });
    emit('httpError', { url: PAGE, statusCode, description: '' });
    emit('loadingStart', { url: PAGE });
    reportProgress(100, { url: PAGE });
    appBecomes('active');
    appBecomes('active');
    expect(nativeCommands.reload).toHaveBeenCalledTimes(reloads);
  });
});
