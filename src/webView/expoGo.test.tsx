/*
 * Runs the app with `appActivity` mocked to null and checks what a tap reported by message lets
 * through. Each test posts the tap by hand and then looks at the calls to `Share.share` or at the
 * tabs opened. The page's origin travels with each message, so the same tap text can also be sent
 * as an ad's.
 */
import { act } from '@testing-library/react-native';
import { Share } from 'react-native';

import { browserTabs, renderRevealed } from '../../jest/app';
import { AD_SITE, OTHER_SITE, SITE } from '../../jest/site';
import { pageNavigates, pageShows, postMessage, webViewOfExpoGo } from '../../jest/webView';

// Expo Go: the app's JavaScript without its native side (no module of its own, the published web
// view, which counts no input of the reader's).
jest.mock('../../modules/app-activity', () => ({ appActivity: null }));

const share = jest.spyOn(Share, 'share');
const TAP = '{"tap":true}';
const sharing = (request: string) =>
  act(async () => postMessage(JSON.stringify({ share: { text: 'x' }, request })));

beforeEach(() => {
  jest.useFakeTimers();
  share.mockResolvedValue({ action: Share.sharedAction });
  renderRevealed();
  webViewOfExpoGo();
  pageShows(`${SITE}/haberler/42`);
});

it('takes the page script’s own word of a tap for the request after it, once', async () => {
  await sharing('a1');
  expect(share).not.toHaveBeenCalled();
  // The request before this tap got nothing and two follow it, so a total of one call means the
  // tap served a single request.
  postMessage(TAP);
  await sharing('a2');
  await sharing('a3');
  expect(share).toHaveBeenCalledTimes(1);
});

it('opens another site’s link in a tab after a reported tap, as a build does on a counted one', async () => {
  const link = `${OTHER_SITE}/makale`;
  await act(async () => pageNavigates(link));
  expect(browserTabs()).toEqual([]);
  postMessage(TAP);
  await act(async () => pageNavigates(link));
  expect(browserTabs()).toEqual([link]);
});

it('takes no tap an ad frame reports', async () => {
  // Only the origin differs from the taps that count in the tests above.
  postMessage(TAP, AD_SITE);
  await sharing('a1');
  expect(share).not.toHaveBeenCalled();
});
