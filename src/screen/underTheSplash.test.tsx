import { act, render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { advance, barValue, networkBecomes, pressBack } from '../../jest/app';
import { appLink, APP_SCHEMES, SITE } from '../../jest/site';
import {
  frameOf,
  load,
  nativeCommands,
  pageNavigates,
  pageShows,
  postMessage,
  tapPage,
  toldFrames,
} from '../../jest/webView';
import { MyApp } from '../App';
import { REVEAL_DELAY_MS, START_CHOICE_MAX_MS, START_URL, TEXTS } from '../constants';
import { LEAVE_FULL_SCREEN } from '../webView/pageProtocol';

// The site loads while the splash turns; whatever it does there waits for the reveal, or is
// refused as a page that asks without the reader's action.

beforeEach(() => {
  jest.useFakeTimers();
  render(<MyApp />);
  advance(START_CHOICE_MAX_MS);
  pageShows(START_URL);
});

const reveal = () => advance(REVEAL_DELAY_MS - START_CHOICE_MAX_MS);
const injected = () => nativeCommands.injectJavaScript.mock.calls.map(([, script]) => script);

describe('a failure under the splash shows at the reveal, as it would have after it', () => {
  it('the certificate notice, which then retries', async () => {
    load.certificateFailure(START_URL);
    expect(screen.queryByText(TEXTS.insecureTitle)).toBeNull();
    reveal();
    expect(screen.getByText(TEXTS.insecureTitle)).toBeTruthy();
    expect(barValue()).toBe('hidden');
    networkBecomes({ isConnected: true });
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  });

  it('the engine’s error page, loaded again once the network is back', () => {
    load.networkError(START_URL);
    reveal();
    expect(barValue()).toBe('hidden');
    networkBecomes({ isConnected: true });
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  });
});

describe('what the page asks before the reader sees it', () => {
  it('refuses a share, whatever touch the native side reports', async () => {
    const share = jest.spyOn(Share, 'share');
    tapPage();
    await act(async () => postMessage(JSON.stringify({ share: { text: 'x' }, request: 'a1' })));
    expect(share).not.toHaveBeenCalled();
    expect(toldFrames()).toEqual([
      { frame: frameOf(), told: { shareAnswer: ['a1', 'NotAllowedError'] } },
    ]);
  });

  (APP_SCHEMES.length ? it : it.skip).each(APP_SCHEMES.slice(0, 1))(
    'opens no app (%s:)',
    async (scheme) => {
      tapPage();
      await act(async () => pageNavigates(appLink(scheme)));
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('brings a video back from full screen, and back then asks to leave as usual', async () => {
    pageShows(`${SITE}/video`, { canGoBack: true });
    postMessage('{"fullScreen":true}');
    expect(injected()).toEqual([LEAVE_FULL_SCREEN]);
    reveal();
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });
});
