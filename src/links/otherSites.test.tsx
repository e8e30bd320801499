import { act, screen, within } from '@testing-library/react-native';
import { Linking, processColor, Share } from 'react-native';

import { advance, browserTabs, pressBack, renderRevealed } from '../../jest/app';
import { appLink, APP_SCHEMES, OTHER_SITE, SITE, SITE_HOST } from '../../jest/site';
import {
  emit,
  getWebView,
  load,
  nativeCommands,
  pageNavigates,
  pageShows,
  frameOf,
  postMessage,
  toldFrames,
  requestedAddress,
  tapPage,
} from '../../jest/webView';
import { APP_LINK_TOUCH_WINDOW_MS, START_URL } from '../constants';
import { theme } from '../theme';
import { routeNavigation, type Asker, type Route } from './routeNavigation';

const tabOptions = () =>
  (globalThis.expo.modules as Record<string, { openBrowserAsync: jest.Mock }>).ExpoWebBrowser
    .openBrowserAsync.mock.calls[0]?.[1];

// The site lists one more host of its own: a sign-in host, say.
const LISTED = 'giris.example';
jest.mock('../site.json', () => ({
  ...jest.requireActual('../site.json'),
  siteHosts: ['giris.example'],
}));

describe('where each address goes', () => {
  const page = (url: string) => `${url}/haberler?id=1`;
  it.each<[string, string, Asker, Route]>([
    ['the site', page(SITE), 'page', { to: 'web view' }],
    ['the site, for a window', page(SITE), 'window', { to: 'https', url: page(SITE) }],
    ['the site, in a frame', page(SITE), 'frame', { to: 'web view' }],
    ['the site over http', `http://${SITE_HOST}/a`, 'page', { to: 'https', url: `${SITE}/a` }],
    ['a listed host', page(`https://${LISTED}`), 'page', { to: 'web view' }],
    [
      'a listed host, for a window',
      page(`https://${LISTED}`),
      'window',
      { to: 'https', url: page(`https://${LISTED}`) },
    ],
    [
      'a look-alike of the site',
      `https://${SITE_HOST}.example.org/`,
      'page',
      { to: 'browser', url: `https://${SITE_HOST}.example.org/` },
    ],
    [
      'a look-alike of a listed host',
      `https://${LISTED}.example.org/`,
      'page',
      { to: 'browser', url: `https://${LISTED}.example.org/` },
    ],
    [
      'a listed host on another port',
      `https://${LISTED}:8443/`,
      'page',
      { to: 'browser', url: `https://${LISTED}:8443/` },
    ],
    ['another site', page(OTHER_SITE), 'page', { to: 'browser', url: page(OTHER_SITE) }],
    [
      'another site, for a window',
      page(OTHER_SITE),
      'window',
      { to: 'browser', url: page(OTHER_SITE) },
    ],
    ['another site, in a frame (its content)', page(OTHER_SITE), 'frame', { to: 'web view' }],
    [
      'another site over http',
      `http://${new URL(OTHER_SITE).host}/a`,
      'page',
      { to: 'browser', url: `${OTHER_SITE}/a` },
    ],
    ['http in a frame', `http://${SITE_HOST}/a`, 'frame', { to: 'nowhere' }],
    ['a blank window', 'about:blank', 'window', { to: 'nowhere' }],
  ])('%s', (_, url, asker, route) => {
    expect(routeNavigation(url, asker)).toEqual(route);
  });
});

describe('at the web view', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRevealed();
  });

  const navigate = (url: string, facts = {}) => act(async () => pageNavigates(url, facts));
  const openWindow = (targetUrl: string) =>
    act(async () => emit('openWindow', { targetUrl, hasGesture: true }));

  it('opens a tapped link to another site in a tab, once, and the page stays', async () => {
    tapPage();
    expect(await navigate(`${OTHER_SITE}/makale`)).toBe(false);
    await navigate(`${OTHER_SITE}/ikinci`, { hasGesture: true });
    expect(browserTabs()).toEqual([`${OTHER_SITE}/makale`]);
    expect(requestedAddress()).toBe(START_URL);
    // A Custom Tab in the app's colours, over the app (in its task), with the address shown.
    expect(tabOptions()).toMatchObject({
      toolbarColor: processColor(theme.colors.primary),
      secondaryToolbarColor: processColor(theme.colors.primary),
      showTitle: true,
      createTask: false,
    });
  });

  it.each<[string, () => void]>([
    ['without the reader’s input (a script)', () => {}],
    ['with an input too long ago', () => (tapPage(), advance(APP_LINK_TOUCH_WINDOW_MS + 1))],
  ])('opens nothing for another site %s', async (_, before) => {
    before();
    expect(await navigate(`${OTHER_SITE}/makale`, { hasGesture: true })).toBe(false);
    expect(browserTabs()).toEqual([]);
    expect(requestedAddress()).toBe(START_URL);
  });

  it('loads a listed host in place, with or without a tap', async () => {
    expect(await navigate(`https://${LISTED}/oturum`)).toBe(true);
    expect(browserTabs()).toEqual([]);
  });

  it('opens nothing for a redirect chain to another site that the reader did not start', async () => {
    expect(await navigate(`${SITE}/cikis`)).toBe(true);
    expect(await navigate(`${OTHER_SITE}/hedef`)).toBe(false);
    expect(browserTabs()).toEqual([]);
  });

  describe('a window the page opens', () => {
    it.each([
      ['the site’s own page loads in place', `${SITE}/pencere`, `${SITE}/pencere`],
      ['a listed host’s page loads in place', `https://${LISTED}/odeme`, `https://${LISTED}/odeme`],
    ])('%s', async (_, url, loaded) => {
      await openWindow(url);
      expect(requestedAddress()).toBe(loaded);
      expect(browserTabs()).toEqual([]);
    });

    it('opens another site in a tab on the reader’s input, and nothing without it', async () => {
      await openWindow(`${OTHER_SITE}/reklam`);
      tapPage();
      await openWindow(`${OTHER_SITE}/makale`);
      expect(browserTabs()).toEqual([`${OTHER_SITE}/makale`]);
      expect(requestedAddress()).toBe(START_URL);
    });

    (APP_SCHEMES.length ? it : it.skip).each(APP_SCHEMES.slice(0, 1))(
      'opens an app for a link to one, on the reader’s input (%s:)',
      async (scheme) => {
        tapPage();
        await openWindow(appLink(scheme));
        expect(Linking.openURL).toHaveBeenCalledWith(appLink(scheme));
      },
    );

    it('takes the input of the moment a window navigates: one tap opens one, and none later', async () => {
      tapPage();
      // Windows made on each tap and sent somewhere long after, or all at once.
      advance(10 * 60 * 1000);
      await openWindow(`${OTHER_SITE}/bir`);
      tapPage();
      for (const path of ['iki', 'uc', 'dort']) await openWindow(`${OTHER_SITE}/${path}`);
      expect(browserTabs()).toEqual([`${OTHER_SITE}/iki`]);
    });
  });

  describe('a page of a listed host', () => {
    const SIGN_IN = `https://${LISTED}/oturum`;

    it('has the bridge and the page script, as the site’s own pages', () => {
      expect(getWebView().props.siteOrigins).toEqual([SITE, `https://${LISTED}`]);
    });

    it('may share on the reader’s tap, and report full screen', async () => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      pageShows(SIGN_IN);
      tapPage();
      await act(async () =>
        postMessage(JSON.stringify({ share: { text: 'x' }, request: 'a1' }), `https://${LISTED}`),
      );
      expect(share).toHaveBeenCalledTimes(1);
      // Answered through the frame's own bridge, which a script of the top document would not reach.
      expect(toldFrames()).toEqual([
        { frame: frameOf(`https://${LISTED}`), told: { shareAnswer: ['a1', null] } },
      ]);
      postMessage('{"fullScreen":true}', `https://${LISTED}`);
      await pressBack();
      expect(nativeCommands.injectJavaScript).toHaveBeenCalledTimes(1);
    });
  });

  describe('a file a frame of a listed host makes', () => {
    const FRAME = `https://${LISTED}`;
    const BLOB = `blob:${FRAME}/9a8b7c6d`;
    const saver = (globalThis.expo.modules as Record<string, Record<string, jest.Mock>>).FileSaver;
    const fromFrame = (message: object) =>
      act(async () => postMessage(JSON.stringify(message), FRAME, { isTopFrame: false }));
    const downloads = (url: string) =>
      act(async () => emit('message', { download: url, mimeType: 'application/pdf', url: SITE }));

    beforeEach(() => pageShows(`${SITE}/odeme`));

    it('is asked of that frame on its own, and saved as the page’s are, on the reader’s tap', async () => {
      postMessage('{"frame":true}', FRAME, { isTopFrame: false });
      tapPage();
      await downloads(BLOB);
      // No script of the top document reaches a frame of another origin: only its own bridge.
      expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
      const [{ frame, told }] = toldFrames();
      expect(frame).toBe(frameOf(FRAME));
      const [id] = (told as { fileWanted: [string, string] }).fileWanted;
      expect(told).toEqual({ fileWanted: [id, BLOB] });
      await fromFrame({
        file: { id, name: 'makbuz.pdf', type: 'application/pdf', size: 4, pieces: 1 },
      });
      await fromFrame({ piece: { id, index: 0, data: 'JVBERg==' } });
      expect(saver.startFile).toHaveBeenCalledWith({
        name: 'makbuz.pdf',
        mimeType: 'application/pdf',
      });
      expect(saver.finishFile).toHaveBeenCalledTimes(1);
      expect(toldFrames().at(-1)).toEqual({ frame: frameOf(FRAME), told: { pieceTaken: [id, 0] } });
    });

    it('leaves the tap for another request where no frame of that host has been heard from', async () => {
      tapPage();
      await downloads(BLOB);
      expect(toldFrames()).toEqual([]);
      await downloads(`${SITE}/belge.pdf`);
      expect(saver.downloadFile).toHaveBeenCalledTimes(1);
    });

    it('asks the page’s windows and that frame for a data: address, and leaves the tap once none has it', async () => {
      postMessage('{"frame":true}', FRAME, { isTopFrame: false });
      tapPage();
      await downloads('data:application/pdf;base64,JVBERg==');
      expect(nativeCommands.injectJavaScript).toHaveBeenCalledTimes(1);
      const [id] = (toldFrames()[0].told as { fileWanted: [string] }).fileWanted;
      await act(async () => postMessage(JSON.stringify({ file: { id, unknown: true } })));
      await downloads(`${SITE}/belge.pdf`);
      expect(saver.downloadFile).not.toHaveBeenCalled();
      await fromFrame({ file: { id, unknown: true } });
      await downloads(`${SITE}/belge.pdf`);
      expect(saver.downloadFile).toHaveBeenCalledTimes(1);
    });
  });

  describe('another site’s page the site sends the reader to without asking the app', () => {
    // A payment provider's page a form posted to: Android asks the app nothing of a POST.
    const PAYMENT = 'https://odeme.banka.example/3ds?islem=42';
    const line = () => screen.queryByTestId('other-site');

    it('stays usable, with its host along the top while it is the page shown', async () => {
      load.shows(`${SITE}/sepet`);
      expect(line()).toBeNull();
      load.shows(PAYMENT, { canGoBack: true });
      expect(line()).toHaveTextContent('odeme.banka.example');
      await pressBack();
      expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
      load.shows(`${SITE}/siparis/42`, { canGoBack: true });
      expect(line()).toBeNull();
    });

    it('keeps the host’s end in sight, cut at its start where it is too long', () => {
      load.shows('https://korvamut.com.guvenli-odeme.example.com.tr/3ds');
      expect(line()).toHaveTextContent('korvamut.com.guvenli-odeme.example.com.tr');
      expect(within(screen.getByTestId('other-site')).getByText(/odeme/).props).toEqual(
        expect.objectContaining({ numberOfLines: 1, ellipsizeMode: 'head' }),
      );
    });

    it.each([
      ['the site’s own page', `${SITE}/a`],
      ['a listed host’s', `https://${LISTED}/oturum`],
      ['a blob: page the site made', `blob:${SITE}/0b5c7f1e`],
    ])('shows no line over %s', (_, url) => {
      load.shows(url);
      expect(line()).toBeNull();
    });
  });
});
