import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native-paper';

import {
  advance,
  emit,
  getWebView,
  nativeRenders,
  queryWebView,
  reportProgress,
} from '../jest/webView';
import { progressBar as bar, renderRevealed } from '../jest/app';
import { MyApp } from './App';
import { REVEAL_DELAY_MS, START_URL } from './constants';
import { theme } from './theme';

const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

beforeEach(() => {
  jest.useFakeTimers();
});

describe('splash', () => {
  it('shows only the centred spinner until exactly the reveal delay', () => {
    render(<MyApp />);
    advance(REVEAL_DELAY_MS - 1);
    expect(spinner()?.props.size).toBe(40);
    expect(spinner()?.props.animating ?? true).toBe(true);
    expect(queryWebView()).toBeNull();
    expect(bar()).toBeNull();

    advance(1);
    expect(spinner()).toBeNull();
    expect(getWebView().props.newSource).toEqual({ uri: START_URL });
    expect(bar()?.props.progress).toBe(0);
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
      return bar()?.props.progress ?? 'hidden';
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
  it('gets the site with JavaScript and no channel into the app', () => {
    renderRevealed();
    expect(getWebView().props).toMatchObject({
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: false,
      overScrollMode: 'content',
      textZoom: 100,
      allowFileAccess: false,
      messagingEnabled: false,
      cacheEnabled: true,
      thirdPartyCookiesEnabled: true,
    });
    expect(getWebView().props.injectedJavaScript).toBeUndefined();
    expect(getWebView().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('leaves the engine its own error page on a failed load', () => {
    renderRevealed();
    emit('loadingError', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    expect(screen.queryByText(/error/i)).toBeNull();
    expect(getWebView()).toBeTruthy();
  });
});

it('colours the spinner from the seed scheme', () => {
  render(<MyApp />);
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' })).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).toContain(theme.colors.primary);
});
