import { barValue, exitDialogs, pressBack, renderRevealed } from '../../jest/app';
import {
  emit,
  getWebView,
  nativeCommands,
  pageShows,
  postMessage,
  reportProgress,
  requestedAddress,
} from '../../jest/webView';
import { SITE } from '../../jest/site';
import { START_URL } from '../constants';

beforeEach(() => {
  jest.useFakeTimers();
});

describe('a failed load', () => {
  it.each([
    ['no history', false],
    ['history', true],
  ])('hides the bar and keeps back working (%s)', async (_, canGoBack) => {
    renderRevealed();
    reportProgress(30, { canGoBack });
    emit('loadingError', { canGoBack, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(barValue()).toBe('hidden');
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    expect(exitDialogs()).toHaveLength(canGoBack ? 0 : 1);
  });
});

describe('a renderer that has gone', () => {
  it.each([
    ['the page that was shown', `${SITE}/haberler/42`, `${SITE}/haberler/42`],
    ['the start address when no page was known', undefined, START_URL],
  ])('is replaced by a fresh web view on %s', async (_, shownUrl, reloaded) => {
    renderRevealed();
    if (shownUrl) pageShows(shownUrl, { canGoBack: true });
    reportProgress(100);
    const dead = getWebView();

    emit('renderProcessGone', { didCrash: false });
    const fresh = getWebView();
    expect(fresh).not.toBe(dead);
    expect(requestedAddress()).toBe(reloaded);
    expect(barValue()).toBe(0);

    // The new view drives the bar and the back request; its history starts empty.
    reportProgress(60);
    expect(barValue()).toBe(0.6);
    await pressBack();
    expect(exitDialogs()).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['history', () => pageShows(`${SITE}/haberler/42`, { canGoBack: true })],
    [
      'a video full screen',
      () => {
        pageShows(`${SITE}/video`);
        postMessage('{"fullScreen":true}');
      },
    ],
  ])('leaves the old view’s %s behind: back at once asks to leave', async (_, before) => {
    renderRevealed();
    before();
    emit('renderProcessGone', { didCrash: true });
    await pressBack();
    expect(exitDialogs()).toHaveLength(1);
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
  });

  it('hands the back request to the new view once it has history', async () => {
    renderRevealed();
    emit('renderProcessGone', { didCrash: true });
    emit('loadingFinish', { canGoBack: true });
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });
});
