// The app's page script in real Chromium, against a stand-in for the web view's message bridge:
// what a site's own scripts see of navigator.share, and how its promise settles.
import type { Browser, Page } from 'playwright-core';

import { PAGE_SCRIPT, shareAnswer, type ShareOutcome } from '../src/webView/pageScript';
import { launchChromium } from './browser';

const ARTICLE = 'https://site.example/haberler/42';

// The page checks for navigator.share as sites do, in its head, before anything else runs.
const HTML = `<!doctype html>
<html>
  <head>
    <script>window.found = 'share' in navigator && typeof navigator.canShare === 'function';</script>
  </head>
  <body><iframe src="https://ads.example/"></iframe></body>
</html>`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser?.close());

/** A page with the bridge (or without one) and the page script run before the page's own. */
async function openPage({ bridge = true } = {}) {
  page = await browser.newPage();
  await page.route('**/*', (route) =>
    route.fulfill({ contentType: 'text/html', body: HTML.replace(/<iframe[^>]*><\/iframe>/, '') }),
  );
  if (bridge) {
    await page.addInitScript(`window.posted = [];
      window.ReactNativeWebView = { postMessage: function (message) { window.posted.push(message); } };`);
  }
  await page.addInitScript(PAGE_SCRIPT);
  await page.goto(ARTICLE);
}

afterEach(() => page?.close());

/**
 * Calls navigator.share in the page and, if given, hands it the app's answer; answers how its
 * promise settled (promises settle between two evaluations), or undefined while it is open.
 */
async function share(data: string, answer?: ShareOutcome) {
  await page.evaluate(`window.settled = undefined;
    navigator.share(${data}).then(
      function (value) { window.settled = 'resolved ' + value; },
      function (error) { window.settled = 'rejected ' + error.name; }
    );
    void 0;`);
  if (answer !== undefined) await page.evaluate(shareAnswer(answer));
  return page.evaluate<string | undefined>('window.settled');
}

const posted = () => page.evaluate<string[]>('window.posted');

it('gives pages navigator.share and canShare before their own scripts run, in the top document only', async () => {
  page = await browser.newPage();
  await page.route('https://site.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: HTML }),
  );
  await page.route('https://ads.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>reklam</p>' }),
  );
  await page.addInitScript(PAGE_SCRIPT);
  await page.goto(ARTICLE);
  expect(await page.evaluate('window.found')).toBe(true);
  const frame = page
    .frames()
    .find((candidate) => candidate.url().startsWith('https://ads.example'));
  expect(await frame?.evaluate("'share' in navigator")).toBe(false);
});

describe('navigator.share', () => {
  beforeEach(() => openPage());

  it('asks the app with the title, the text and the address resolved against the page', async () => {
    expect(await share("{ title: 'Haber', text: 'Okuyun', url: '../yorumlar?id=ç' }", null)).toBe(
      'resolved undefined',
    );
    expect(await posted()).toEqual([
      JSON.stringify({
        share: { title: 'Haber', text: 'Okuyun', url: 'https://site.example/yorumlar?id=%C3%A7' },
        activation: true,
      }),
    ]);
  });

  it.each<[ShareOutcome, string]>([
    ['NotAllowedError', 'rejected NotAllowedError'],
    ['TypeError', 'rejected TypeError'],
    ['AbortError', 'rejected AbortError'],
  ])('settles as the app answers: %s', async (answer, settled) => {
    expect(await share("{ text: 'x' }", answer)).toBe(settled);
  });

  it.each([
    ['no data', ''],
    ['none of the three fields', '{ files: undefined, other: 1 }'],
    ['an address that is not http(s)', "{ url: 'javascript:alert(1)' }"],
    ['an address that does not parse', "{ text: 'x', url: 'https://[' }"],
    ['files', "{ text: 'x', files: [new File(['a'], 'a.txt')] }"],
    ['no files', "{ text: 'x', files: [] }"],
  ])('sends data with %s as nothing to share, for the app to refuse', async (_, data) => {
    expect(await share(data, 'TypeError')).toBe('rejected TypeError');
    expect(await posted()).toEqual(['{"share":{},"activation":true}']);
  });

  it('rejects data that is no object with a TypeError, asking nothing', async () => {
    expect(await share("'https://site.example/'")).toBe('rejected TypeError');
    expect(await posted()).toEqual([]);
  });

  it('rejects a second share before the first has settled with InvalidStateError', async () => {
    expect(await share("{ text: 'bir' }")).toBeUndefined();
    expect(await share("{ text: 'iki' }")).toBe('rejected InvalidStateError');
    expect(await posted()).toHaveLength(1);
    await page.evaluate(shareAnswer(null));
    expect(await share("{ text: 'üç' }", null)).toBe('resolved undefined');
  });

  it('leaves no share open when the app refuses: a second refusal is the same', async () => {
    expect(await share("{ text: 'bir' }", 'NotAllowedError')).toBe('rejected NotAllowedError');
    expect(await share("{ text: 'iki' }", 'NotAllowedError')).toBe('rejected NotAllowedError');
  });

  it('rejects data over the app’s size limit with TypeError at once, asking nothing', async () => {
    expect(await share("{ text: 'x'.repeat(200000) }")).toBe('rejected TypeError');
    expect(await page.evaluate("navigator.canShare({ text: 'x'.repeat(200000) })")).toBe(false);
    expect(await posted()).toEqual([]);
    expect(await share("{ text: 'x' }", null)).toBe('resolved undefined');
  });

  it.each([
    ['a Symbol', '{ text: Symbol() }'],
    ['files that are no sequence', "{ files: 'a.txt' }"],
    ['files that hold no File', "{ files: ['a.txt'] }"],
  ])('rejects a member that Web IDL cannot convert with TypeError: %s', async (_, data) => {
    expect(await share(data)).toBe('rejected TypeError');
    expect(await posted()).toEqual([]);
  });

  it('behaves as a Web IDL operation', async () => {
    expect(
      await page.evaluate(`(function () {
        var read = [];
        var data = {};
        ['url', 'title', 'text', 'files'].forEach(function (name) {
          Object.defineProperty(data, name, { get: function () { read.push(name); } });
        });
        navigator.canShare(data);
        var wrongThis;
        try { navigator.canShare.call({}, {}); } catch (error) { wrongThis = error.name; }
        var share = Object.getOwnPropertyDescriptor(Navigator.prototype, 'share');
        return {
          read: read,
          lengths: [navigator.share.length, navigator.canShare.length],
          enumerable: share.enumerable && Object.keys(Navigator.prototype).indexOf('canShare') >= 0,
          wrongThis: wrongThis,
        };
      })()`),
    ).toEqual({
      read: ['files', 'text', 'title', 'url'],
      lengths: [0, 0],
      enumerable: true,
      wrongThis: 'TypeError',
    });
    await page.evaluate(`window.settled = undefined;
      navigator.share.call({}, { text: 'x' }).catch(function (error) { window.settled = error.name; });
      void 0;`);
    expect(await page.evaluate('window.settled')).toBe('TypeError');
  });

  it('ignores an answer when no share is open', async () => {
    await page.evaluate(shareAnswer(null));
    expect(await share("{ text: 'x' }", 'AbortError')).toBe('rejected AbortError');
  });
});

it('needs the document’s own activation: refused before a tap, asked after a real one', async () => {
  page = await browser.newPage({ hasTouch: true });
  await page.route('**/*', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><button style="width: 200px; height: 100px">Paylaş</button>
        <script>
          window.settled = [];
          var note = function (error) { window.settled.push(error ? error.name : 'asked'); };
          navigator.share({ text: 'bir' }).then(function () { note(); }, note);
          document.querySelector('button').addEventListener('click', function () {
            window.active = navigator.userActivation.isActive;
            navigator.share({ text: 'iki' }).then(function () { note(); }, note);
          });
        </script>`,
    }),
  );
  await page.addInitScript(`window.posted = [];
    window.ReactNativeWebView = { postMessage: function (message) { window.posted.push(message); } };`);
  await page.addInitScript(PAGE_SCRIPT);
  await page.goto(ARTICLE);
  expect(await page.evaluate('window.settled')).toEqual(['NotAllowedError']);
  expect(await posted()).toEqual([]);

  await page.touchscreen.tap(100, 50);
  expect(await page.evaluate('window.active')).toBe(true);
  // The tap also brings the pull report of its touch.
  expect((await posted()).filter((message) => message.startsWith('{"share"'))).toEqual([
    '{"share":{"text":"iki"},"activation":true}',
  ]);
});

it('rejects with AbortError where there is no bridge to the app', async () => {
  await openPage({ bridge: false });
  expect(await share("{ text: 'x' }")).toBe('rejected AbortError');
});

describe('navigator.canShare', () => {
  beforeEach(() => openPage());

  it.each([
    ["{ url: '/x' }", true],
    ["{ title: '' }", true],
    ["{ text: 'x', url: 'mailto:a@b.example' }", false],
    ["{ text: 'x', files: [] }", false],
    ['{}', false],
    ['', false],
  ])('answers canShare(%s): %s', async (data, can) => {
    expect(await page.evaluate(`navigator.canShare(${data})`)).toBe(can);
    expect(await posted()).toEqual([]);
  });
});

describe('the report of whether a pull may reload the page', () => {
  const PULL_PAGE = `<!doctype html>
<html>
  <head>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>
      body { margin: 0; height: 3000px; }
      #inner { height: 200px; overflow-y: auto; }
      #inner div { height: 1000px; }
      #contained { height: 200px; overflow-y: auto; overscroll-behavior-y: contain; }
      #contained div { height: 1000px; }
      #map { height: 200px; }
    </style>
  </head>
  <body>
    <div id="inner"><div>kaydırılan alan</div></div>
    <div id="contained"><div>kendi içinde kalan alan</div></div>
    <div id="map">harita</div>
    <script>
      document.getElementById('map').addEventListener('touchmove', function (event) {
        event.preventDefault();
      }, { passive: false });
    </script>
  </body>
</html>`;

  /** Where a touch lands in each area: the page's own text, the inner areas, the map. */
  const AT = {
    page: { x: 100, y: 700 },
    inner: { x: 100, y: 100 },
    contained: { x: 100, y: 300 },
    map: { x: 100, y: 500 },
  };

  async function openPullPage(style = '') {
    page = await browser.newPage({ hasTouch: true, viewport: { width: 400, height: 800 } });
    await page.route('**/*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: PULL_PAGE.replace('</style>', `${style}</style>`),
      }),
    );
    await page.addInitScript(`window.posted = [];
      window.ReactNativeWebView = { postMessage: function (message) { window.posted.push(message); } };`);
    await page.addInitScript(PAGE_SCRIPT);
    await page.goto(ARTICLE);
  }

  /** A finger goes down at `at`, moves down by 60 px and lifts; answers what the page reported. */
  async function pullAt(at: { x: number; y: number }, { fingers = 1 } = {}) {
    const cdp = await page.context().newCDPSession(page);
    const points = (y: number) =>
      Array.from({ length: fingers }, (_, i) => ({ x: at.x + i * 40, y, id: i }));
    await page.evaluate('window.posted = []');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(at.y) });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(at.y + 30),
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(at.y + 60),
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    return posted();
  }

  const MAY = '{"pull":true}';
  const MAY_NOT = '{"pull":false}';

  it.each<[string, keyof typeof AT, string, string[]]>([
    ['at the top of the page', 'page', '', [MAY]],
    ['in an inner area that is at its top', 'inner', '', [MAY]],
    [
      'on the page at its top, opted out on its root (none)',
      'page',
      'html { overscroll-behavior-y: none; }',
      [MAY_NOT],
    ],
    [
      'on the page at its top, opted out on its body (contain)',
      'page',
      'body { overscroll-behavior-y: contain; }',
      [MAY_NOT],
    ],
    ['in an inner area that keeps its scrolling to itself', 'contained', '', [MAY_NOT]],
    ['on an area that takes the gesture for itself (a map)', 'map', '', [MAY, MAY_NOT]],
  ])('reports a touch %s', async (_, area, style, reports) => {
    await openPullPage(style);
    expect(await pullAt(AT[area])).toEqual(reports);
  });

  it('reports a touch on a page scrolled down, and in an inner area that can still scroll up', async () => {
    await openPullPage();
    await page.evaluate("document.getElementById('inner').scrollTop = 50");
    expect(await pullAt(AT.inner)).toEqual([MAY_NOT]);
    await page.evaluate('window.scrollTo(0, 400)');
    expect(await pullAt(AT.page)).toEqual([MAY_NOT]);
    await page.evaluate('window.scrollTo(0, 0)');
    expect(await pullAt(AT.page)).toEqual([MAY]);
  });

  it('reports two fingers (a pinch) as no pull', async () => {
    await openPullPage();
    expect((await pullAt(AT.page, { fingers: 2 })).at(-1)).toBe(MAY_NOT);
  });
});
