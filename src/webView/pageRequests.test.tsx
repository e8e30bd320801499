import { act } from '@testing-library/react-native';
import { Share } from 'react-native';

import { advance, exitDialogs, pressBack, renderRevealed } from '../../jest/app';
import { AD_SITE, OTHER_SITE, SITE, SITE_HOST } from '../../jest/site';
import {
  addressChanges,
  NATIVE_VIEW_TAG,
  nativeCommands,
  pageShows,
  frameOf,
  postMessage,
  toldFrames,
  readerActs,
  tapPage,
  touch,
} from '../../jest/webView';
import { APP_NAME } from '../constants';
import { LEAVE_FULL_SCREEN, readPageMessage, shareAnswer } from './pageProtocol';
import { PAGE_SCRIPT } from './pageScriptBuilt';

/**
 * The exact text matters: the same object with a space after the colon is ignored, as a case
 * further down checks.
 */
const ENTERED = '{"fullScreen":true}';
const LEFT = '{"fullScreen":false}';

let share: jest.SpyInstance;

beforeEach(() => {
  // Fake timers go in before the app renders, so that timers it starts while mounting are fake
  // ones too.
  jest.useFakeTimers();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  renderRevealed();
});

/** The scripts the app ran in the page. */
const injected = () => nativeCommands.injectJavaScript.mock.calls.map(([, script]) => script);

/** The share answers the page heard through its frames' bridge: each request's name and outcome. */
const shareAnswers = () =>
  toldFrames().flatMap(({ told }) => {
    // Frames are told other things as well, and those drop out here. The pair is wrapped in a list
    // because flatMap flattens one level: without that, name and outcome would come out as
    // separate entries.
    const answer = (told as { shareAnswer?: [string, string | null] }).shareAnswer;
    return answer ? [answer] : [];
  });

describe('the page script', () => {
  /** Runs the script against a stand-in top document; answers what it posted. */
  function runInPage({ top = true } = {}) {
    const posted: string[] = [];
    // Holds each listener the script adds, across both runs below. If the second run registered
    // again, one change would post two messages and the once-per-change test would fail.
    const listeners: (() => void)[] = [];
    const page = {
      window: {} as Record<string, unknown>,
      document: {
        fullscreenElement: null as object | null,
        addEventListener: (type: string, listener: () => void) => {
          if (type === 'fullscreenchange') listeners.push(listener);
        },
        getElementsByTagName: () => [],
      },
      navigator: {},
      Navigator: { prototype: {} },
    };
    // In a browser the top window is its own `top`; a frame's `top` is some other object, so an
    // empty one is enough to stand for it.
    page.window.top = top ? page.window : {};
    page.window.navigator = page.navigator;
    page.window.document = page.document;
    page.window.addEventListener = () => {};
    page.window.ReactNativeWebView = { postMessage: (message: string) => posted.push(message) };
    const run = () =>
      new Function('window', 'document', 'navigator', 'Navigator', 'Element', PAGE_SCRIPT)(
        page.window,
        page.document,
        page.navigator,
        page.Navigator,
        { prototype: {} },
      );
    run();
    run(); // as at the start of the page and again after its load
    // The element is set before the listeners run, as in a browser, where the document already has
    // its new state when the event fires.
    const change = (element: object | null) => {
      page.document.fullscreenElement = element;
      listeners.forEach((listener) => listener());
    };
    return { posted, change, prototype: page.Navigator.prototype };
  }

  it('reports the top document entering and leaving full screen, once per change', () => {
    const page = runInPage();
    page.change({ tagName: 'VIDEO' });
    page.change(null);
    expect(page.posted).toEqual([ENTERED, LEFT]);
    // Feeds what the script really posted to the app's reader, so the two sides cannot drift apart
    // in their wording.
    expect(page.posted.map(readPageMessage)).toEqual([
      { request: 'fullScreenReport', content: { entered: true } },
      { request: 'fullScreenReport', content: { entered: false } },
    ]);
    // Own names only, after two runs: the script adds these two to the prototype and nothing else.
    expect(Object.getOwnPropertyNames(page.prototype).sort()).toEqual(['canShare', 'share']);
  });

  it('runs in a frame as in the top document, where the engine puts it there', () => {
    const frame = runInPage({ top: false });
    frame.change({ tagName: 'VIDEO' });
    expect(frame.posted).toEqual([ENTERED]);
    expect(Object.getOwnPropertyNames(frame.prototype).sort()).toEqual(['canShare', 'share']);
  });
});

describe('back while a video is full screen', () => {
  it.each([
    ['with history', true],
    ['without history', false],
  ])(
    'leaves full screen and nothing else (%s); the next back goes on as usual',
    async (_, canGoBack) => {
      pageShows(SITE + '/video', { canGoBack });
      // Sent after the page shows, because a report's origin is compared with the page then shown.
      postMessage(ENTERED);
      await pressBack();
      expect(injected()).toEqual([LEAVE_FULL_SCREEN]);
      expect(nativeCommands.goBack).not.toHaveBeenCalled();
      expect(exitDialogs()).toHaveLength(0);

      // Nothing runs the injected script here, so the test itself posts the report a real page
      // would send on leaving. The next back then meets an ordinary page: with history it goes
      // back, without it the exit dialog opens.
      postMessage(LEFT);
      await pressBack();
      expect(injected()).toHaveLength(1);
      expect(nativeCommands.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
      expect(exitDialogs()).toHaveLength(canGoBack ? 0 : 1);
    },
  );

  // Full screen is a flag and not a count, so two reports equal one. The first back leaves full
  // screen and the second goes back in history, although no report of leaving came between them.
  it('takes one back press for each report that full screen began', async () => {
    pageShows(SITE + '/video', { canGoBack: true });
    postMessage(ENTERED);
    postMessage(ENTERED);
    await pressBack(2);
    expect(injected()).toHaveLength(1);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page’s origin (current web views)', SITE, true],
    ['the page’s address (old web views, which cannot tell frames apart)', `${SITE}/video`, true],
    ['its default port written out', `https://${SITE_HOST}:443`, true],
    ['another origin (an ad frame)', AD_SITE, false],
    ['a look-alike host', `https://${SITE_HOST}.example.org`, false],
    ['plain http on the same host', `http://${SITE_HOST}`, false],
    ['another port', `https://${SITE_HOST}:8443`, false],
    ['an opaque origin (a sandboxed or data: frame)', 'null', false],
    ['nothing', '', false],
  ])('counts a report from %s: %s', async (_, origin, counts) => {
    pageShows(SITE + '/video', { canGoBack: true });
    // Each round pairs one report with one back press, so the three presses split cleanly: 3
    // scripts and 0 goBack when the report counts, 0 and 3 when it does not. Port 443 is the https
    // default, so writing it out names the same origin, while 8443 names another.
    for (let i = 0; i < 3; i += 1) {
      postMessage(ENTERED, origin);
      await pressBack();
    }
    expect(injected()).toHaveLength(counts ? 3 : 0);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(counts ? 0 : 3);
  });

  // Two reports that must both fail: the first comes while no page has an address, the second
  // carries the origin of a site other than the one now shown. A single back press therefore goes
  // straight to history.
  it('takes no report before a page has shown, nor one for the page before', async () => {
    postMessage(ENTERED);
    pageShows(`${OTHER_SITE}/`, { canGoBack: true });
    postMessage(ENTERED, SITE);
    await pressBack();
    expect(injected()).toEqual([]);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes a report from a frame of the page’s origin as from the page itself', async () => {
    pageShows(SITE + '/video', { canGoBack: true });
    postMessage(ENTERED, SITE, { isTopFrame: false });
    await pressBack();
    expect(injected()).toEqual([LEAVE_FULL_SCREEN]);
    postMessage(ENTERED, AD_SITE, { isTopFrame: false });
    await pressBack();
    // Still the one script from the first press: the ad frame's report added none, so this press
    // went back in history.
    expect(injected()).toEqual([LEAVE_FULL_SCREEN]);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });

  // Valid JSON is not enough. The padded row would parse, since JSON allows trailing spaces, and
  // so would the row with a space after the colon, yet neither is taken.
  it.each<[string, unknown]>([
    ['no text but null (a bridge without the message listener)', null],
    ['no text at all', undefined],
    ['a number', 1],
    ['an object', { fullScreen: true }],
    ['spaced differently', '{"fullScreen": true}'],
    ['with a string', '{"fullScreen":"true"}'],
    ['with more in it', '{"fullScreen":true,"then":"goBack"}'],
    ['of another shape', 'true'],
    ['empty', ''],
    ['padded to a huge size', `${ENTERED}${' '.repeat(100000)}`],
  ])('ignores any other message from the page: one %s', async (_, data) => {
    pageShows(SITE, { canGoBack: true });
    postMessage(data);
    await pressBack();
    expect(injected()).toEqual([]);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a share request', () => {
  // Runs on through the tests of this group without a reset, so names do not repeat. The default
  // name is built only when none is given: a request named 'a' leaves the count alone.
  let named = 0;
  /** A share request as the page script posts it, under a name of its own. */
  const request = (data: object, origin?: string, { name = `r${(named += 1)}`, ...more } = {}) =>
    act(async () => postMessage(JSON.stringify({ share: data, request: name, ...more }), origin));
  // The name of the latest request that took a default one; read it before sending another if the
  // earlier name is still needed.
  const lastName = () => `r${named}`;

  beforeEach(() => pageShows(`${SITE}/haberler/42`));

  it('opens the share sheet with the title, and the text and address as its message', async () => {
    tapPage();
    await request({ title: 'Haber', text: 'Okuyun', url: `${SITE}/haberler/42` });
    expect(share).toHaveBeenCalledWith({
      title: 'Haber',
      message: `Okuyun\n${SITE}/haberler/42`,
    });
    // A null outcome means the sheet opened. It does not tell whether the reader went on to share.
    expect(shareAnswers()).toEqual([[lastName(), null]]);
  });

  // With the title alone there are no message lines, so the title fills the message too: 'Haber'
  // appears in both fields.
  it.each<[string, object, object]>([
    ['the address alone', { url: `${SITE}/` }, { message: `${SITE}/` }],
    ['the text alone', { text: 'Merhaba' }, { message: 'Merhaba' }],
    ['the title alone', { title: 'Haber' }, { title: 'Haber', message: 'Haber' }],
  ])('shares %s', async (_, data, content) => {
    tapPage();
    await request(data);
    expect(share).toHaveBeenCalledWith(content);
  });

  it.each<[string, object, string]>([
    ['without the reader’s input', { text: 'x' }, 'NotAllowedError'],
    ['with none of the fields', {}, 'TypeError'],
    ['with an address that is no web address', { url: 'javascript:alert(1)' }, 'TypeError'],
  ])('rejects a request %s', async (name, data, error) => {
    // The case's name decides whether there is a tap. The two TypeError rows need one, since a
    // request without input is answered NotAllowedError before its data is looked at.
    if (!name.startsWith('without')) tapPage();
    await request(data);
    expect(share).not.toHaveBeenCalled();
    expect(shareAnswers()).toEqual([[lastName(), error]]);
  });

  it('refuses a share where the web view names no sender, answering in the page’s windows', async () => {
    tapPage();
    // Without the listener the event names no frame to answer, so the refusal goes out as an
    // injected script, and the tap above does not help.
    await act(async () =>
      postMessage(JSON.stringify({ share: { text: 'x' }, request: 'e1' }), undefined, {
        viaListener: false,
      }),
    );
    expect(share).not.toHaveBeenCalled();
    expect(injected()).toEqual([shareAnswer('e1', 'NotAllowedError')]);
  });

  it('answers AbortError when the sheet cannot open', async () => {
    share.mockRejectedValue(new Error('Failed to open share dialog'));
    tapPage();
    await request({ text: 'x' });
    expect(shareAnswers()).toEqual([[lastName(), 'AbortError']]);
  });

  it.each<[string, string, boolean]>([
    ['of the page’s origin shares on the reader’s tap, as in a browser', SITE, true],
    ['of another origin never does', AD_SITE, false],
  ])('a frame %s', async (_, origin, shares) => {
    tapPage();
    await act(async () =>
      postMessage(JSON.stringify({ share: { text: 'x' }, request: 'f1' }), origin, {
        isTopFrame: false,
      }),
    );
    expect(share).toHaveBeenCalledTimes(shares ? 1 : 0);
    // The answer goes to the asking frame by its number. A frame of another origin is not even
    // told of a refusal, hence the empty list.
    expect(toldFrames()).toEqual(
      shares ? [{ frame: frameOf(origin), told: { shareAnswer: ['f1', null] } }] : [],
    );
  });

  it('ignores a request from another origin: nothing shared, nothing answered', async () => {
    tapPage();
    await request({ text: 'x' }, AD_SITE);
    expect(share).not.toHaveBeenCalled();
    expect(shareAnswers()).toEqual([]);
    // The input is still there for the page's own request.
    await request({ text: 'x' });
    expect(share).toHaveBeenCalledTimes(1);
  });

  // Two requests follow each row's input. Where the input holds, the first spends it and the
  // second is refused; where a new page has dropped it, both are refused. The last answer is thus
  // the same in all rows and the call count tells them apart. A pushState keeps the document, and
  // with it the input.
  it.each<[string, () => void, boolean]>([
    ['a tap', tapPage, true],
    ['a key, or a screen reader’s click', readerActs, true],
    ['an input on the page before', () => (readerActs(), pageShows(`${SITE}/sonraki`)), false],
    ['an input, then a pushState', () => (readerActs(), addressChanges(`${SITE}/#/b`)), true],
  ])('shares once on %s: %s', async (_, acts, shares) => {
    acts();
    await request({ text: 'bir' });
    await request({ text: 'iki' });
    expect(share).toHaveBeenCalledTimes(shares ? 1 : 0);
    expect(shareAnswers().at(-1)).toEqual([lastName(), 'NotAllowedError']);
  });

  it('takes no tap the page reports, where the native side counts the reader’s inputs', async () => {
    await act(async () => postMessage('{"tap":true}'));
    await request({ text: 'x' });
    expect(share).not.toHaveBeenCalled();
    expect(shareAnswers()).toEqual([[lastName(), 'NotAllowedError']]);
  });

  it('takes nothing the page writes for the reader’s action', async () => {
    // The page script's old flag, and a message while a finger is down: neither is an input.
    touch('touchStart');
    // The extra field makes the whole message unreadable, so it gets no answer at all, whereas a
    // well-formed request without input would get a refusal.
    await request({ text: 'x' }, undefined, { activation: true } as object);
    expect(shareAnswers()).toEqual([]);
    await request({ text: 'x' });
    // With a screen reader on, a page asking every 5 s with no action at all.
    for (let i = 0; i < 10; i += 1) {
      // Just over 5 s each time, some 50 s in all: waiting must not turn into an input.
      advance(5001);
      await request({ text: `${i}` });
    }
    expect(share).not.toHaveBeenCalled();
  });

  it('answers the document that asked, and asks a new one’s its own', async () => {
    let opened = (_: object) => {};
    // Keeps A's sheet pending until `opened` is called. Only the first call is held; B's share
    // falls back to the mock that resolves at once.
    share.mockReturnValueOnce(new Promise((resolve) => (opened = resolve)));
    tapPage();
    await request({ text: 'A' }, undefined, { name: 'a' });
    // Page B shows while A's sheet is opening; the reader taps, and B shares.
    pageShows(`${SITE}/b`);
    // B needs a tap of its own: A's request spent the first one, and an input does not carry over
    // to a new page.
    tapPage();
    await request({ text: 'B' }, undefined, { name: 'b' });
    // A's sheet opens only now, when its document is no longer shown, so its outcome is dropped
    // and B's stays the sole answer.
    await act(async () => opened({ action: Share.sharedAction }));
    expect(share).toHaveBeenCalledTimes(2);
    expect(shareAnswers()).toEqual([['b', null]]);
  });

  it('ignores a second request of a document while its sheet is opening', async () => {
    let opened = (_: object) => {};
    share.mockReturnValue(new Promise((resolve) => (opened = resolve)));
    tapPage();
    await request({ text: 'bir' });
    const first = lastName();
    // A fresh tap, so that the second request cannot fail for want of input: what stops it is the
    // first sheet, still pending. It is dropped without an answer.
    tapPage();
    await request({ text: 'iki' });
    await act(async () => opened({ action: Share.sharedAction }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(shareAnswers()).toEqual([[first, null]]);
  });

  it.each([
    ['a field that is no string', '{"share":{"title":1},"request":"a1"}'],
    ['a field it does not know', '{"share":{"text":"x","then":"run"},"request":"a1"}'],
    ['data that is a list', '{"share":["x"],"request":"a1"}'],
    ['more beside the request', '{"share":{"text":"x"},"request":"a1","fullScreen":true}'],
    ['no name', '{"share":{"text":"x"}}'],
    ['a name that is no name', '{"share":{"text":"x"},"request":"a1\\")+alert(1)//"}'],
    ['broken JSON', '{"share":{"text":"x"}'],
    ['a huge size', JSON.stringify({ share: { text: 'x'.repeat(200000) }, request: 'a1' })],
  ])('ignores a request with %s', async (_, data) => {
    // Tapping first rules out missing input as the cause. A readable request would at least be
    // answered, so an empty answer list shows the message was dropped while being read.
    tapPage();
    await act(async () => postMessage(data));
    expect(share).not.toHaveBeenCalled();
    expect(shareAnswers()).toEqual([]);
  });
});

describe('a print request (window.print)', () => {
  const PRINT = '{"print":true}';
  // Looked up while the tests are being collected, before any beforeEach runs, so the mocked
  // module has to be in place by the time this file loads.
  const printer = (globalThis.expo.modules as Record<string, { printPage: jest.Mock }>).PagePrint;

  beforeEach(() => pageShows(`${SITE}/bilet/42`));

  it('prints the page shown on the reader’s tap, once for each tap', async () => {
    tapPage();
    await act(async () => postMessage(PRINT));
    // The first request spent the tap, so this one prints nothing.
    await act(async () => postMessage(PRINT));
    expect(printer.printPage).toHaveBeenCalledTimes(1);
    // The tag is the message event's own target, which tells the printer which native view to
    // print.
    expect(printer.printPage).toHaveBeenCalledWith(NATIVE_VIEW_TAG, APP_NAME);
  });

  // Each row lacks one thing only: the first has the site's origin but no input, the second an
  // input but a foreign origin.
  it.each<[string, () => void, string]>([
    ['without the reader’s input', () => {}, SITE],
    ['from another origin’s frame', tapPage, AD_SITE],
  ])('prints nothing %s', async (_, before, origin) => {
    before();
    await act(async () => postMessage(PRINT, origin, { isTopFrame: false }));
    expect(printer.printPage).not.toHaveBeenCalled();
  });
});
