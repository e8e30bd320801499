import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, barValue, progressBar, renderRevealed, spinner } from '../../jest/app';
import {
  emit,
  getWebView,
  nativeRenders,
  queryWebView,
  reportProgress,
  requestedAddress,
} from '../../jest/webView';
import { MyApp } from '../App';
import {
  REVEAL_DELAY_MS,
  SITE_HOSTS,
  SPINNER_SIZE,
  START_CHOICE_MAX_MS,
  START_URL,
  TEXTS,
} from '../constants';
import { PAGE_SCRIPT } from '../webView/pageScriptBuilt';
import { theme } from '../theme';

beforeEach(() => {
  jest.useFakeTimers();
});

/** Whether some view drawn inside `element` has all of `style`. */
const drawsWith = (element: ReturnType<typeof screen.getByTestId>, style: object) =>
  element
    .findAll((node: typeof element) => typeof node.type === 'string')
    .some((node: typeof element) => {
      const drawn: object = StyleSheet.flatten(node.props.style) ?? {};
      return Object.entries(style).every(([key, value]) => drawn[key as keyof object] === value);
    });

/** The layer that holds the web view, seen or not. */
const siteLayer = () => screen.getByTestId('site', { includeHiddenElements: true });

describe('splash', () => {
  it('loads the site under the spinner, out of sight and reach, and shows it at exactly 2 s', () => {
    render(<MyApp />);
    advance(START_CHOICE_MAX_MS);
    expect(requestedAddress()).toBe(START_URL);
    const webView = getWebView();

    advance(REVEAL_DELAY_MS - START_CHOICE_MAX_MS - 1);
    expect(spinner()).toBeBusy();
    // Not touched, not found by a screen reader (nor focused: the native side's part), not seen.
    expect(siteLayer().props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(queryWebView()).toBeNull();
    const layers = screen.getByTestId('page').props.children.filter(Boolean);
    expect(layers.map((layer: { props: object }) => layer.props)).toEqual([
      expect.objectContaining({ testID: 'site' }),
      expect.objectContaining({
        style: expect.arrayContaining([{ backgroundColor: theme.colors.background }]),
      }),
    ]);
    expect(barValue()).toBe('hidden');
    const renders = nativeRenders.mock.calls.length;

    advance(1);
    expect(spinner()).toBeNull();
    expect(queryWebView()).toBe(webView);
    expect(nativeRenders).toHaveBeenCalledTimes(renders);
    expect(siteLayer().props.pointerEvents).toBeUndefined();
    expect(siteLayer().props.importantForAccessibility).toBeUndefined();
    expect(barValue()).toBe(0);
  });

  it.each<[string, number[], number | 'hidden']>([
    ['a page still loading: the bar at its value', [10, 40], 0.4],
    ['a page that has loaded: no bar', [10, 100], 'hidden'],
    ['nothing reported yet: the bar at 0', [], 0],
  ])('shows the load as it stands at the reveal: %s', (_, reports, shown) => {
    render(<MyApp />);
    advance(START_CHOICE_MAX_MS);
    for (const percent of reports) reportProgress(percent);
    advance(REVEAL_DELAY_MS - START_CHOICE_MAX_MS);
    expect(barValue()).toBe(shown);
  });

  it('draws a spinner of its size in the primary colour of the seed scheme', async () => {
    render(<MyApp />);
    await act(async () => {});
    const shown = screen.getByTestId('spinner');
    expect(drawsWith(shown, { width: SPINNER_SIZE, height: SPINNER_SIZE })).toBe(true);
    expect(drawsWith(shown, { borderColor: theme.colors.primary })).toBe(true);
  });

  it('names the spinner, and then the bar, "Yükleniyor" for screen readers', () => {
    render(<MyApp />);
    expect(screen.getByRole('progressbar', { name: TEXTS.loading })).toBe(spinner());
    advance(REVEAL_DELAY_MS);
    expect(screen.getByRole('progressbar', { name: TEXTS.loading })).toBe(progressBar());
  });

  it('ends its timer with the screen', () => {
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<MyApp />);
    const reveal = setTimeoutSpy.mock.calls.findIndex(([, ms]) => ms === REVEAL_DELAY_MS);
    advance(REVEAL_DELAY_MS / 2);
    unmount();
    expect(clearTimeoutSpy).toHaveBeenCalledWith(setTimeoutSpy.mock.results[reveal].value);
  });
});

describe('progress bar', () => {
  it('follows the reports, hides at 100 and returns for the next page', () => {
    renderRevealed();
    const seen = [10, 37, 99, 100, 10].map((percent) => {
      reportProgress(percent);
      return barValue();
    });
    expect(seen).toEqual([0.1, 0.37, 0.99, 'hidden', 0.1]);
  });

  it('keeps one web view, rendered once, across many reports', () => {
    renderRevealed();
    const webView = getWebView();
    const rendersAfterReveal = nativeRenders.mock.calls.length;
    for (let percent = 0; percent <= 100; percent += 5) reportProgress(percent);
    reportProgress(20);
    expect(getWebView()).toBe(webView);
    expect(nativeRenders).toHaveBeenCalledTimes(rendersAfterReveal);
  });
});

describe('web view', () => {
  it('gets the site with JavaScript, full-screen video, paying in the page, windows for the app to decide, and no script but the app’s own', () => {
    renderRevealed();
    expect(getWebView().props).toMatchObject({
      javaScriptEnabled: true,
      allowsFullscreenVideo: true,
      paymentRequestEnabled: true,
      // With notifications, after the mark of the permission the document starts with.
      injectedJavaScriptBeforeContentLoaded: expect.stringContaining(PAGE_SCRIPT),
      injectedJavaScript: expect.stringContaining(PAGE_SCRIPT),
      setSupportMultipleWindows: true,
      // The start address's origin and each listed host's, on https.
      siteOrigins: [new URL(START_URL).origin, ...SITE_HOSTS.map((host) => `https://${host}`)],
      mediaPlaybackRequiresUserAction: false,
      overScrollMode: 'content',
      textZoom: 100,
      allowFileAccess: false,
      cacheEnabled: true,
      thirdPartyCookiesEnabled: true,
    });
  });

  it('leaves the engine its own error page on a failed load', () => {
    renderRevealed();
    emit('loadingError', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    expect(screen.queryByText(/error/i)).toBeNull();
    expect(getWebView()).toBeTruthy();
  });
});
