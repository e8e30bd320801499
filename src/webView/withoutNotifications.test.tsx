import { act } from '@testing-library/react-native';

import { renderRevealed } from '../../jest/app';
import { phone } from '../../jest/notifications';
import { SITE } from '../../jest/site';
import { getWebView, pageShows, postMessage, readerActs, toldFrames } from '../../jest/webView';
import { PAGE_SCRIPT } from './pageScriptBuilt';
import { NOTIFICATION_PERMISSION } from './pageScript/messages';

// The site file names no Firebase file: the app has no notifications.
jest.mock('../site.json', () => {
  const site = { ...jest.requireActual('../site.json') };
  delete site.googleServicesFile;
  return site;
});

it('has nothing of notifications: no mark, no channel, no prompt, no notice, no word to a page', async () => {
  const prompts = phone.readerAnswers(true);
  phone.granted = true;
  jest.useFakeTimers();
  renderRevealed();
  pageShows(`${SITE}/haberler/42`);
  postMessage('{"frame":true}');
  readerActs();
  postMessage(NOTIFICATION_PERMISSION);
  postMessage(JSON.stringify({ notify: { title: 'a', body: 'b', url: `${SITE}/` } }));
  await act(async () => {});
  expect(getWebView().props.injectedJavaScriptBeforeContentLoaded).toBe(PAGE_SCRIPT);
  expect(prompts()).toBe(0);
  expect(phone.channels.size).toBe(0);
  expect(phone.shown).toEqual([]);
  expect(phone.tokenListeners()).toBe(0);
  expect(toldFrames()).toEqual([]);
});
