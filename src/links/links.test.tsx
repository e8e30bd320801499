import { act } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import { Linking } from 'react-native';

import appConfig from '../../app.config';
import { advance, browserTabs, renderRevealed } from '../../jest/app';
import {
  AD_SITE,
  APP_SCHEMES,
  appLink,
  OTHER_SCHEME,
  OTHER_SITE,
  SITE,
  SITE_HOST,
} from '../../jest/site';
import {
  addressChanges,
  emit,
  getWebView,
  nativeCommands,
  pageShows,
  readerActs,
  requestedAddress,
  tapPage,
  touch,
} from '../../jest/webView';
import { setQueries } from '../../plugins/withQueries';
import { templateManifest } from '../../plugins/__fixtures__/manifest';
import { APP_LINK_TOUCH_WINDOW_MS, EXTERNAL_APP_SCHEMES, START_URL } from '../constants';
import { routeNavigation } from './routeNavigation';
import site from '../site.json';
import { isSitePage, parseWebAddress } from './webAddress';

const nativeModule = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;

let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderRevealed();
});

type Navigation = { isTopFrame?: boolean; hasGesture?: boolean };

/**
 * A navigation the page starts, with what the engine says of its frame and gesture (nothing, as
 * old Android's path, unless given); answers whether the web view was told to go ahead with it.
 */
async function navigate(url: string, facts: Navigation = {}): Promise<boolean> {
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  await act(async () => emit('shouldStartLoadWithRequest', { url, lockIdentifier: 7, ...facts }));
  const [[proceed, lock]] = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls;
  expect(lock).toBe(7);
  return proceed;
}

type Outcome =
  | 'loads'
  | 'loads its https form'
  | 'opens the app'
  | 'loads the fallback'
  | 'opens a tab'
  | 'dropped';

/** What a navigation right after a touch led to, and the address it loaded or handed on. */
async function outcomeOf(url: string): Promise<[Outcome, string?]> {
  tapPage();
  const before = requestedAddress();
  const proceeds = await navigate(url);
  const loaded = requestedAddress() === before ? undefined : requestedAddress();
  const [handedOn] = openURL.mock.calls.map(([address]) => address);
  const [tab] = browserTabs();
  if (proceeds) return ['loads'];
  if (handedOn) return ['opens the app', handedOn];
  if (tab) return ['opens a tab', tab];
  if (loaded)
    return [url.startsWith('intent:') ? 'loads the fallback' : 'loads its https form', loaded];
  return ['dropped'];
}

const fallbackTo = (address: string) => `S.browser_fallback_url=${encodeURIComponent(address)}`;

// The first scheme the site hands on, for what needs one; the rest holds for any list.
const [SCHEME = ''] = APP_SCHEMES;
const LINK = appLink(SCHEME);
const withAnApp = APP_SCHEMES.length ? describe : describe.skip;
const FALLBACK = `${SITE}/uygulama`;

type Case = [string, Outcome, string?];

describe('a navigation the site starts', () => {
  it.each<Case>([
    [`${SITE}/about`, 'loads'],
    [`${OTHER_SITE}/page`, 'opens a tab', `${OTHER_SITE}/page`],
    [`https://${SITE_HOST}.example.org/`, 'opens a tab', `https://${SITE_HOST}.example.org/`],
    [`http://${SITE_HOST}.example.org/a`, 'opens a tab', `https://${SITE_HOST}.example.org/a`],
    [`HTTPS://${SITE_HOST.toUpperCase()}/`, 'loads'],
    [
      `http://${SITE_HOST}/haberler?id=1#yorum`,
      'loads its https form',
      `https://${SITE_HOST}/haberler?id=1#yorum`,
    ],
    [
      `HTTP://${SITE_HOST.toUpperCase()}/`,
      'loads its https form',
      `https://${SITE_HOST.toUpperCase()}/`,
    ],
    [`http://${SITE_HOST}:80/a`, 'loads its https form', `https://${SITE_HOST}/a`],
    [`http://${SITE_HOST}:8080/a`, 'opens a tab', `https://${SITE_HOST}:8080/a`],
    ['http://', 'dropped'],
    ['http://ornek .example/', 'dropped'],
    [`http:\\\\${SITE_HOST}\\`, 'dropped'],
    // A top document of the page's own content is the site's only where it names the site.
    ['about:blank', 'dropped'],
    ['about:srcdoc', 'dropped'],
    ['data:text/html,<p>reklam</p>', 'dropped'],
    [`blob:${SITE}/0b5c7f1e`, 'loads'],
    [`blob:${AD_SITE}/0b5c7f1e`, 'dropped'],
    ['blob:null/0b5c7f1e', 'dropped'],
    ['javascript:void(0)', 'loads'],
    ...APP_SCHEMES.map((scheme): Case => [appLink(scheme), 'opens the app', appLink(scheme)]),
    // The scheme in capitals, and in an intent: link (the package is never used).
    ...APP_SCHEMES.slice(0, 1).flatMap((scheme): Case[] => [
      [
        appLink(scheme).replace(scheme, scheme.toUpperCase()),
        'opens the app',
        appLink(scheme).replace(scheme, scheme.toUpperCase()),
      ],
      [
        `intent://send?text=Merhaba#Intent;scheme=${scheme};package=com.example.app;end`,
        'opens the app',
        `${scheme}://send?text=Merhaba`,
      ],
    ]),
    [
      `intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;${fallbackTo(`${SITE}/tara`)};end`,
      'loads the fallback',
      `${SITE}/tara`,
    ],
    [
      `intent://scan/#Intent;scheme=zxing;${fallbackTo(`http://${SITE_HOST}/tara`)};end`,
      'loads the fallback',
      `${SITE}/tara`,
    ],
    [`intent://scan/#Intent;scheme=zxing;${fallbackTo('javascript:alert(1)')};end`, 'dropped'],
    [`intent://x#Intent;${fallbackTo('file:///sdcard/a.html')};end`, 'dropped'],
    ['intent://x#Intent;package=com.example.evil;component=com.example.evil/.Main;end', 'dropped'],
    ['intent://x#Intent;action=android.intent.action.CALL;end', 'dropped'],
    [
      `intent://scan/#Intent;scheme=zxing;${fallbackTo(`${OTHER_SITE}/tara`)};end`,
      'opens a tab',
      `${OTHER_SITE}/tara`,
    ],
    [`intent://x#Intent;scheme=${OTHER_SCHEME};end;scheme=${SCHEME};end`, 'dropped'],
    [`intent://x#Intent;scheme=${OTHER_SCHEME};SEL;scheme=${SCHEME};end`, 'dropped'],
    [`intent://x#Intent;SEL;${fallbackTo('https://x.example/')};end`, 'dropped'],
    // Other apps' schemes, unless the site hands them on.
    ...[
      'market://details?id=com.example',
      `file:///data/data/${site.package}/x`,
      'content://com.android.contacts/contacts/1',
      `${OTHER_SCHEME}://open`,
    ]
      .filter((url) => !APP_SCHEMES.includes(url.slice(0, url.indexOf(':'))))
      .map((url): Case => [url, 'dropped']),
    ['not a url', 'dropped'],
  ])('%s: %s', async (url, outcome, ...address) => {
    expect(await outcomeOf(url)).toEqual([outcome, ...address]);
  });

  withAnApp('when no app takes the link', () => {
    beforeEach(() => openURL.mockRejectedValue(new Error('No Activity found to handle Intent')));

    it('loads the intent’s fallback', async () => {
      const intent = `intent://send?text=Merhaba#Intent;scheme=${SCHEME};${fallbackTo(FALLBACK)};end`;
      tapPage();
      expect(await navigate(intent)).toBe(false);
      expect(openURL).toHaveBeenCalledWith(`${SCHEME}://send?text=Merhaba`);
      expect(requestedAddress()).toBe(FALLBACK);
    });

    it('stays calm with a plain link', async () => {
      tapPage();
      expect(await navigate(LINK)).toBe(false);
      expect(requestedAddress()).toBe(START_URL);
    });
  });

  it('loads the same address again when asked again after the reader moved on', async () => {
    await navigate(`http://${SITE_HOST}/a`);
    const first = getWebView().props.newSource;
    emit('loadingFinish', { url: `${SITE}/b` });
    await navigate(`http://${SITE_HOST}/a`);
    expect(getWebView().props.newSource).toEqual({ ...first, request: first.request + 1 });
  });
});

withAnApp('another app opens only on the reader’s action, as the native side tells it', () => {
  const actedAgo = (ms: number) => () => {
    tapPage();
    advance(ms);
  };
  /** Touches that React Native hands the app, and the native side counts as no input. */
  const scroll = (fingers = 1, steps = [0, 30, 60]) => {
    touch('touchStart', { y: 300, fingers });
    for (const step of steps) touch('touchMove', { y: 300 + step, fingers });
  };

  const INTENT = `intent://x#Intent;scheme=${SCHEME};${fallbackTo(FALLBACK)};end`;

  it.each<[string, boolean, () => void]>([
    ['no input at all', false, () => {}],
    ['a tap just now', true, () => tapPage()],
    // A key (Enter, Space, the D-pad's centre) and a screen reader's click come as a tap does.
    ['a key or a screen reader’s click just now', true, readerActs],
    ['a tap 5 s ago', true, actedAgo(APP_LINK_TOUCH_WINDOW_MS)],
    ['a tap more than 5 s ago', false, actedAgo(APP_LINK_TOUCH_WINDOW_MS + 1)],
    [
      'a tap on the page before: a new document since',
      false,
      () => {
        tapPage();
        pageShows(`${SITE}/sonraki`);
      },
    ],
    [
      'a tap, then a same-page change of address (a single-page site’s pushState)',
      true,
      () => {
        tapPage();
        addressChanges(`${SITE}/#/haberler`);
      },
    ],
    ['a finger that is still down', false, () => touch('touchStart')],
    [
      'a scroll',
      false,
      () => {
        scroll();
        touch('touchEnd');
      },
    ],
    [
      'a pinch',
      false,
      () => {
        scroll(2);
        touch('touchEnd');
      },
    ],
  ])(
    'after %s: opens an app %s, and an intent’s fallback loads likewise',
    async (_, opens, before) => {
      before();
      expect(await navigate(LINK)).toBe(false);
      expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);

      // Nor does an intent's fallback move the page by itself.
      openURL.mockClear().mockRejectedValue(new Error('No Activity found to handle Intent'));
      before();
      await navigate(INTENT);
      expect(requestedAddress()).toBe(opens ? FALLBACK : START_URL);
    },
  );

  it('opens one app per input, whatever the engine says of later navigations', async () => {
    tapPage();
    for (let i = 0; i < 20; i += 1) await navigate(`${LINK}${i % 10}`, { hasGesture: true });
    expect(openURL).toHaveBeenCalledTimes(1);
    // A finger goes down for a scroll, a long press or a pinch: the engine's activation from the
    // tap still lives, and the navigation says so; the native side counts no new input.
    scroll();
    await navigate(INTENT, { isTopFrame: true, hasGesture: true });
    await navigate(INTENT, { isTopFrame: false, hasGesture: true });
    expect(openURL).toHaveBeenCalledTimes(1);
    touch('touchEnd');
    tapPage();
    await navigate(INTENT);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  describe('where the engine says which frame navigates and whether a gesture did', () => {
    const TOP = { isTopFrame: true };
    const FRAME = { isTopFrame: false };

    it.each<[string, Navigation, () => void, boolean]>([
      [
        'a frame, with a tap but no gesture of its own',
        { ...FRAME, hasGesture: false },
        tapPage,
        false,
      ],
      ['a frame, with its gesture and the tap', { ...FRAME, hasGesture: true }, tapPage, true],
      ['a frame, with its gesture but no input', { ...FRAME, hasGesture: true }, () => {}, false],
      [
        'the page, with the engine’s gesture and no input',
        { ...TOP, hasGesture: true },
        () => {},
        false,
      ],
      ['the page, with no gesture but a tap', { ...TOP, hasGesture: false }, tapPage, true],
      ['the page, with no gesture and no input', { ...TOP, hasGesture: false }, () => {}, false],
    ])('%s: opens the app %s', async (_, facts, before, opens) => {
      before();
      await navigate(LINK, facts);
      expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    });

    it('never lets a frame’s fallback replace the page without its gesture and an input', async () => {
      openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
      for (let i = 0; i < 10; i += 1) {
        scroll();
        touch('touchEnd');
        await navigate(INTENT, { ...FRAME, hasGesture: false });
      }
      expect(requestedAddress()).toBe(START_URL);
      tapPage();
      await navigate(INTENT, { ...FRAME, hasGesture: true });
      expect(requestedAddress()).toBe(FALLBACK);
    });

    it('never loads a frame’s http link in the page’s place', async () => {
      expect(await navigate(`http://${SITE_HOST}/reklam`, FRAME)).toBe(false);
      expect(requestedAddress()).toBe(START_URL);
    });

    it.each([
      ['a frame’s address is never loaded in the top frame', FRAME, 0],
      ['the page’s own goes on as the top frame’s load', TOP, 1],
    ])('without the lock (the component’s event path), %s', async (_, facts, loads) => {
      await act(async () =>
        emit('shouldStartLoadWithRequest', { url: `blob:${SITE}/1`, lockIdentifier: 0, ...facts }),
      );
      expect(nativeCommands.loadUrl).toHaveBeenCalledTimes(loads);
    });
  });

  it('never holds back the site’s own pages', async () => {
    expect(await navigate(`${SITE}/haberler`)).toBe(true);
    await navigate(`http://${SITE_HOST}/iletisim`);
    expect(requestedAddress()).toBe(`${SITE}/iletisim`);
  });
});

it('declares to Android every scheme it hands on', async () => {
  const { plugins = [] } = appConfig({ config: {} } as ConfigContext);
  const [, props] = plugins.find((plugin) => plugin[0] === './plugins/withQueries') ?? [];
  const { manifest } = setQueries(await templateManifest(), props);
  const declared = manifest.queries[0].intent?.map(
    (intent) => intent.data?.[0].$['android:scheme'],
  );
  expect(declared).toEqual(expect.arrayContaining([...EXTERNAL_APP_SCHEMES]));
});

/** A small seeded generator, so the run below is the same every time. */
function seeded(seed: number) {
  let state = seed;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
}

it('hands nothing outside the list to an app and loads nothing but web addresses, whatever it is given', () => {
  const pick = seeded(20261220);
  const some = (pieces: readonly string[], most: number) =>
    Array.from({ length: 1 + Math.floor(pick([...Array(most).keys()])) }, () => pick(pieces));
  const words = (text: string) => text.split(' ');
  const hostile = [
    ...words(`${SITE_HOST} x.example @ : / // \\ ? # ; = % %E0%A4%A %0a ç [::1] :99999 file:`),
    ...[' ', '\n', '\t', '\u0000', '\u007f', '\u202e', 'javascript:'],
  ];
  const schemes = [
    ...words('http https HTTP market javascript file content data intent evil'),
    ...APP_SCHEMES,
    ...APP_SCHEMES.map((scheme) => scheme.toUpperCase()),
  ];
  const fallbacks = [
    ...words(
      `https://x.example/ http://${SITE_HOST}/ javascript:alert(1) file:///etc/hosts http://`,
    ),
    ...['intent://x#Intent;scheme=tel;end', ' https://x.example/'],
  ];
  const fields = [
    ...schemes.map((scheme) => `scheme=${scheme}`),
    ...fallbacks.map((url) => `S.browser_fallback_url=${pick([encodeURIComponent(url), url])}`),
    ...words('package=com.example.evil component=com.example.evil/.Main action=x.CALL end ='),
  ];
  const shapes = [
    () => some([...hostile, ...schemes.map((scheme) => `${scheme}:`)], 12).join(''),
    () => `${pick(schemes)}:${some(hostile, 6).join('')}`,
    () => `${pick(words('http HTTP https'))}://${some(hostile, 4).join('')}${pick(['', '/a?b#c'])}`,
    () =>
      `${pick(words('intent: intent:// INTENT:'))}${some(hostile, 3).join('')}#Intent;` +
      `${some(fields, 5).join(';')}${pick([';end', 'end', ';end;', ''])}`,
  ];

  const seen = new Set<string>();
  for (let i = 0; i < 5000; i += 1) {
    const route = routeNavigation(pick(shapes)());
    seen.add(
      route.to === 'app'
        ? `app${route.url ? ' link' : ''}${route.fallback ? ' fallback' : ''}`
        : route.to,
    );
    const loaded = route.to === 'https' ? [route.url] : route.to === 'app' ? [route.fallback] : [];
    for (const address of loaded.filter((url) => url !== null)) {
      expect(parseWebAddress(address)?.scheme).toBe('https');
    }
    // The web view loads the site's pages alone; another site goes to a tab, as https.
    if (route.to === 'https') expect(isSitePage(route.url)).toBe(true);
    if (route.to === 'browser') {
      expect(parseWebAddress(route.url)?.scheme).toBe('https');
      expect(isSitePage(route.url)).toBe(false);
    }
    if (route.to === 'app' && route.url !== null) {
      expect(EXTERNAL_APP_SCHEMES).toContain(/^([^:]*):/.exec(route.url)?.[1].toLowerCase());
      expect(route.url).not.toMatch(/[\s\u0000-\u001f\u007f]/);
    }
  }
  // The run reached every kind of outcome (an app's link only where the site hands some on).
  const outcomes = [
    'app fallback',
    ...(APP_SCHEMES.length ? ['app link', 'app link fallback'] : []),
    'browser',
    'https',
    'nowhere',
    'web view',
  ];
  expect([...seen].sort()).toEqual(outcomes);
});
