import { act } from '@testing-library/react-native';
import { BackHandler, Share } from 'react-native';

import { exitDialogs, pressBack, renderRevealed, screenReaderBecomes } from '../../jest/app';
import { AD_SITE, OTHER_SITE, SITE, SITE_HOST } from '../../jest/site';
import { nativeCommands, pageShows, postMessage, tapPage } from '../../jest/webView';
import { LEAVE_FULL_SCREEN, readPageMessage, shareAnswer } from './pageMessages';
import { PAGE_SCRIPT } from './pageScriptBuilt';

const ENTERED = '{"fullScreen":true}';
const LEFT = '{"fullScreen":false}';

let share: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  renderRevealed();
});

/** The scripts the app ran in the page. */
const injected = () => nativeCommands.injectJavaScript.mock.calls.map(([, script]) => script);

describe('the page script', () => {
  /** Runs the script against a stand-in top document; answers what it posted. */
  function runInPage({ top = true } = {}) {
    const posted: string[] = [];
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
    expect(page.posted.map(readPageMessage)).toEqual([
      { kind: 'fullScreen', entered: true },
      { kind: 'fullScreen', entered: false },
    ]);
    expect(Object.getOwnPropertyNames(page.prototype).sort()).toEqual(['canShare', 'share']);
  });

  it('does nothing in frames', () => {
    const frame = runInPage({ top: false });
    frame.change({ tagName: 'VIDEO' });
    expect(frame.posted).toEqual([]);
    expect(Object.getOwnPropertyNames(frame.prototype)).toEqual([]);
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
      postMessage(ENTERED);
      await pressBack();
      expect(injected()).toEqual([LEAVE_FULL_SCREEN]);
      expect(nativeCommands.goBack).not.toHaveBeenCalled();
      expect(exitDialogs()).toHaveLength(0);

      postMessage(LEFT);
      await pressBack();
      expect(injected()).toHaveLength(1);
      expect(nativeCommands.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
      expect(exitDialogs()).toHaveLength(canGoBack ? 0 : 1);
    },
  );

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
    for (let i = 0; i < 3; i += 1) {
      postMessage(ENTERED, origin);
      await pressBack();
    }
    expect(injected()).toHaveLength(counts ? 3 : 0);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(counts ? 0 : 3);
  });

  it('takes no report before a page has shown, nor one for the page before', async () => {
    postMessage(ENTERED);
    pageShows(`${OTHER_SITE}/`, { canGoBack: true });
    postMessage(ENTERED, SITE);
    await pressBack();
    expect(injected()).toEqual([]);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes a report only from the top document where the web view says which frame sent it', async () => {
    pageShows(SITE + '/video', { canGoBack: true });
    postMessage(ENTERED, SITE, { isTopFrame: false });
    await pressBack();
    expect(injected()).toEqual([]);
    postMessage(ENTERED, SITE, { isTopFrame: true });
    await pressBack();
    expect(injected()).toEqual([LEAVE_FULL_SCREEN]);
  });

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
  const request = (data: object, origin?: string, { activation = false } = {}) =>
    act(async () =>
      postMessage(
        JSON.stringify(activation ? { share: data, activation } : { share: data }),
        origin,
      ),
    );

  beforeEach(() => pageShows(`${SITE}/haberler/42`));

  it('opens the share sheet with the title, and the text and address as its message', async () => {
    tapPage();
    await request({ title: 'Haber', text: 'Okuyun', url: `${SITE}/haberler/42` });
    expect(share).toHaveBeenCalledWith({
      title: 'Haber',
      message: `Okuyun\n${SITE}/haberler/42`,
    });
    expect(injected()).toEqual([shareAnswer(null)]);
  });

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
    ['without a touch', { text: 'x' }, 'NotAllowedError'],
    ['with none of the fields', {}, 'TypeError'],
    ['with an address that is no web address', { url: 'javascript:alert(1)' }, 'TypeError'],
  ])('rejects a request %s', async (name, data, error) => {
    if (!name.startsWith('without')) tapPage();
    await request(data);
    expect(share).not.toHaveBeenCalled();
    expect(injected()).toEqual([shareAnswer(error as 'TypeError')]);
  });

  it('answers AbortError when the sheet cannot open', async () => {
    share.mockRejectedValue(new Error('Failed to open share dialog'));
    tapPage();
    await request({ text: 'x' });
    expect(injected()).toEqual([shareAnswer('AbortError')]);
  });

  it('ignores a request from another origin: nothing shared, nothing answered', async () => {
    tapPage();
    await request({ text: 'x' }, AD_SITE);
    expect(share).not.toHaveBeenCalled();
    expect(injected()).toEqual([]);
    // The touch is still there for the page's own request.
    await request({ text: 'x' });
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('takes no tap from the page before, of another origin', async () => {
    tapPage();
    pageShows(`${OTHER_SITE}/`);
    await request({ text: 'x' }, OTHER_SITE, { activation: true });
    expect(share).not.toHaveBeenCalled();
    expect(injected()).toEqual([shareAnswer('NotAllowedError')]);
  });

  describe('with a screen reader on, where no touch reaches the app', () => {
    beforeEach(() => screenReaderBecomes(true));

    it('shares with the document’s activation, one share per gesture', async () => {
      await request({ text: 'bir' }, undefined, { activation: true });
      await request({ text: 'iki' }, undefined, { activation: true });
      expect(share).toHaveBeenCalledTimes(1);
      expect(injected()).toEqual([shareAnswer(null), shareAnswer('NotAllowedError')]);
    });

    it('refuses a share without it', async () => {
      await request({ text: 'x' });
      expect(share).not.toHaveBeenCalled();
      expect(injected()).toEqual([shareAnswer('NotAllowedError')]);
    });
  });

  it('takes the touch up: a second share needs a new touch', async () => {
    tapPage();
    await request({ text: 'bir' });
    await request({ text: 'iki' });
    expect(share).toHaveBeenCalledTimes(1);
    expect(injected()).toEqual([shareAnswer(null), shareAnswer('NotAllowedError')]);
  });

  it('ignores a request while a sheet is opening', async () => {
    let opened = (_: object) => {};
    share.mockReturnValue(new Promise((resolve) => (opened = resolve)));
    tapPage();
    await request({ text: 'bir' });
    tapPage();
    await request({ text: 'iki' });
    await act(async () => opened({ action: Share.sharedAction }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(injected()).toEqual([shareAnswer(null)]);
  });

  it.each([
    ['a field that is no string', '{"share":{"title":1}}'],
    ['a field it does not know', '{"share":{"text":"x","then":"run"}}'],
    ['data that is a list', '{"share":["x"]}'],
    ['more beside the request', '{"share":{"text":"x"},"fullScreen":true}'],
    ['broken JSON', '{"share":{"text":"x"}'],
    ['a huge size', JSON.stringify({ share: { text: 'x'.repeat(200000) } })],
  ])('ignores a request with %s', async (_, data) => {
    tapPage();
    await act(async () => postMessage(data));
    expect(share).not.toHaveBeenCalled();
    expect(injected()).toEqual([]);
  });
});
