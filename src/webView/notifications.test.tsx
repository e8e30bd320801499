/*
 * Works the notification bridge from both ends: messages posted as the page's frames send them,
 * and a mocked phone that answers the prompt, gives tokens and records notices. The tests set the
 * phone up before `started()`, then post, let the promises settle and read what came out. That is
 * the last state told to a frame, the mark injected for documents still to start, or the list of
 * notices shown.
 */
import { act } from '@testing-library/react-native';

import { renderRevealed } from '../../jest/app';
import { phone } from '../../jest/notifications';
import { AD_SITE, SITE } from '../../jest/site';
import {
  frameOf,
  getWebView,
  nativeCommands,
  pageShows,
  postMessage,
  readerActs,
  toldFrames,
} from '../../jest/webView';
import { START_URL } from '../constants';
import { NOTIFICATION_PERMISSION } from './pageScript/messages';

// The site file names its Firebase project's file: the app has notifications.
jest.mock('../site.json', () => ({
  ...jest.requireActual('../site.json'),
  googleServicesFile: './google-services.json',
}));

/**
 * A document's word that it is there. It brings the state back without asking for the permission,
 * so it needs no tap.
 */
const HELLO = '{"frame":true}';
const PAGE = `${SITE}/haberler/42`;
const notice = (url = PAGE) =>
  JSON.stringify({ notify: { title: 'Son dakika', body: 'Bir haber', url } });

/** What the app last told the frame of `origin` of notifications: [permission, token?]. */
const toldOf = (origin = SITE) =>
  toldFrames()
    .filter(({ frame }) => frame === frameOf(origin))
    .map(({ told }) => (told as { notificationState?: unknown }).notificationState)
    .filter((state) => state !== undefined)
    .at(-1);

/** The permission the site's documents start with, as the page script's mark gives it. */
const startsWith = () =>
  /^Object\.defineProperty\(window, "__appBridgeNotifications", \{ value: "(\w+)" \}\);/.exec(
    getWebView().props.injectedJavaScriptBeforeContentLoaded,
  )?.[1];

/**
 * Lets queued promise callbacks run, with the renders they cause. No fake time passes here, so
 * work waiting on a timer is still waiting afterwards.
 */
const settle = () => act(async () => {});

/**
 * The fake timers go in before the render, so the timers the app sets as it starts are fake ones
 * too. The last step lets the start's own promises finish before a test posts anything.
 */
async function started() {
  jest.useFakeTimers();
  renderRevealed();
  pageShows(PAGE);
  await settle();
}

describe('the permission', () => {
  it('starts "default", and becomes what the reader answers Android’s prompt, on their tap', async () => {
    // What comes back is a function, read at the end: it tells how many prompts there were up to
    // that moment.
    const prompts = phone.readerAnswers(true);
    await started();
    expect(startsWith()).toBe('default');
    // The input has to come before the request: the next test posts the same message without it
    // and no prompt shows.
    readerActs();
    postMessage(NOTIFICATION_PERMISSION);
    await settle();
    expect(prompts()).toBe(1);
    expect(toldOf()).toEqual(['granted', 'fcm-token-1']);
    // The documents that start from now on read it at once.
    expect(startsWith()).toBe('granted');
  });

  it('is not asked for without the reader’s tap: the page hears it as it stands', async () => {
    const prompts = phone.readerAnswers(true);
    await started();
    postMessage(NOTIFICATION_PERMISSION);
    await settle();
    expect(prompts()).toBe(0);
    // One entry, not two: the page is answered, but no token goes with a permission that is not
    // granted.
    expect(toldOf()).toEqual(['default']);
  });

  it('holds a refusal: the reader is never asked again', async () => {
    const prompts = phone.readerAnswers(false);
    await started();
    readerActs();
    postMessage(NOTIFICATION_PERMISSION);
    await settle();
    // The reader acts again so that a missing tap cannot explain the missing second prompt: the
    // count stays at 1 because of the refusal.
    readerActs();
    postMessage(NOTIFICATION_PERMISSION);
    await settle();
    expect(prompts()).toBe(1);
    expect(toldOf()).toEqual(['denied']);
    expect(startsWith()).toBe('denied');
  });

  it('is "granted" without a prompt where Android needs none', async () => {
    phone.granted = true;
    const prompts = phone.readerAnswers(true);
    await started();
    postMessage(HELLO);
    await settle();
    expect(toldOf()).toEqual(['granted', 'fcm-token-1']);
    expect(startsWith()).toBe('granted');
    // A tap is given here too, so the zero below comes from the permission already held and not
    // from a lack of input.
    readerActs();
    postMessage(NOTIFICATION_PERMISSION);
    await settle();
    expect(prompts()).toBe(0);
  });
});

describe('the push token', () => {
  it('reaches each document of the site’s that says it is there, and again when it changes', async () => {
    phone.granted = true;
    await started();
    postMessage(HELLO);
    await settle();
    expect(toldOf()).toEqual(['granted', 'fcm-token-1']);
    // The page sends nothing between the two tokens, so the second state reaches it by the phone's
    // change alone.
    act(() => phone.newToken('fcm-token-2'));
    await settle();
    expect(toldOf()).toEqual(['granted', 'fcm-token-2']);
  });

  it('is none where the phone has none, and never before the permission', async () => {
    phone.token = null;
    phone.granted = true;
    await started();
    postMessage(HELLO);
    await settle();
    expect(toldOf()).toEqual(['granted']);
    phone.reset();
    phone.granted = false;
  });

  it('reaches no frame of another origin, nor a web view that cannot name the frame', async () => {
    phone.granted = true;
    const prompts = phone.readerAnswers(true);
    await started();
    postMessage(HELLO, AD_SITE, { isTopFrame: false });
    // With the permission granted and the reader's input given, the frame's origin is what keeps
    // the state from it.
    readerActs();
    postMessage(NOTIFICATION_PERMISSION, AD_SITE, { isTopFrame: false });
    await settle();
    expect(toldOf(AD_SITE)).toBeUndefined();
    expect(prompts()).toBe(0);
    // An older web view: the permission through the page's windows, never the token.
    postMessage(NOTIFICATION_PERMISSION, SITE, { viaListener: false });
    await settle();
    const scripts = nativeCommands.injectJavaScript.mock.calls.map(([, script]) => String(script));
    expect(scripts.some((script) => script.includes('__appBridgeNotificationState'))).toBe(true);
    // This looks through each script recorded, not just the last, so a token in an earlier one
    // would fail the test as well.
    expect(scripts.some((script) => script.includes('fcm-token'))).toBe(false);
  });
});

describe('a page’s notice', () => {
  it('shows in the app’s channel where the permission is granted, a tap opening its page', async () => {
    phone.granted = true;
    await started();
    postMessage(notice());
    await settle();
    expect(phone.shown).toEqual([
      {
        content: { title: 'Son dakika', body: 'Bir haber', data: { url: PAGE } },
        trigger: { channelId: 'site' },
      },
    ]);
    // The trigger above names its channel by id alone, and Android 8 and later show no notice in a
    // channel that does not exist.
    expect(phone.channels.get('site')).toMatchObject({ name: 'Bildirimler' });
  });

  // A row holds the permission, the origin that posts, the address in the notice and the addresses
  // of the notices then shown. The first two rows show nothing. The third does show its notice,
  // but with the start page in place of the other origin's address.
  it.each([
    ['not granted', false, SITE, PAGE, []],
    ['from another origin', true, AD_SITE, `${AD_SITE}/reklam`, []],
    ['naming another origin’s page', true, SITE, `${AD_SITE}/reklam`, [START_URL]],
  ])('%s: %p', async (_, granted, origin, url, opened) => {
    phone.granted = granted;
    await started();
    postMessage(notice(url), origin, { isTopFrame: origin === SITE });
    await settle();
    expect(phone.shown.map(({ content }) => (content.data as { url: string }).url)).toEqual(opened);
  });
});
