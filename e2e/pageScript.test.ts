// The app's page script in real Chromium, against a stand-in for the web view's message bridge:
// what a site's own scripts see of navigator.share, and how its promise settles.
import type { Browser, Page } from 'playwright-core';

import { shareAnswer, type ShareOutcome } from '../src/webView/pageMessages';
import { PAGE_SCRIPT } from '../src/webView/pageScriptBuilt';
import { launchChromium } from './browser.mjs';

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
  const MAY = '{"pull":true}';
  const MAY_NOT = '{"pull":false}';
  const LONG = '<div style="height: 3000px"></div>';
  const INNER =
    '<div id="inner" style="height: 300px; overflow-y: auto"><div style="height: 2000px"></div></div>';
  // A scroller in a closed shadow root: the page keeps it, the page script cannot see it.
  const SHADOW = `<div id="host" style="display: block; height: 300px"></div>${LONG}
    <script>
      var root = document.getElementById('host').attachShadow({ mode: 'closed' });
      root.innerHTML = '<div style="height: 300px; overflow-y: auto"><div style="height: 2000px"></div></div>';
      window.inner = root.firstChild;
    </script>`;
  const FRAME_PAGE =
    '<!doctype html><body style="margin: 0; height: 200px">eşlik eden çerçeve</body>';

  type Layout = {
    /** The page's body (styles and scripts included). */
    body: string;
    /** Where the finger goes down. */
    at?: { x: number; y: number };
    /** What scrolls: the window, or an expression for an element. */
    scroller?: string;
    /** How far down it stands when the finger goes down. */
    scrolled?: number;
  };

  async function open({ body }: Layout) {
    page = await browser.newPage({
      hasTouch: true,
      isMobile: true,
      viewport: { width: 400, height: 800 },
    });
    await page.route('**/*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('/frame')
          ? FRAME_PAGE
          : `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1" /><style>body { margin: 0; }</style></head><body>${body}</body></html>`,
      }),
    );
    await page.addInitScript(`window.posted = [];
      window.ReactNativeWebView = { postMessage: function (message) { window.posted.push(message); } };`);
    await page.addInitScript(PAGE_SCRIPT);
    await page.goto(ARTICLE, { waitUntil: 'load' });
  }

  const scrollTo = (scroller: string, to: number) =>
    page.evaluate(
      scroller === 'window' ? `window.scrollTo(0, ${to})` : `(${scroller}).scrollTop = ${to}`,
    );
  const position = (scroller: string) =>
    page.evaluate<number>(scroller === 'window' ? 'window.scrollY' : `(${scroller}).scrollTop`);

  /** A finger goes down at `at`, moves down by 80 px in steps and lifts. */
  async function pull({ x, y }: { x: number; y: number }, fingers = 1) {
    const cdp = await page.context().newCDPSession(page);
    const points = (dy: number) =>
      Array.from({ length: fingers }, (_, i) => ({ x: x + i * 40, y: y + dy, id: i }));
    await page.evaluate('window.posted = []');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
    for (const dy of [10, 20, 40, 60, 80]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(dy) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The page's own timers (a report that waits for every listener) run first.
    await page.waitForTimeout(50);
  }

  /** The last report of the touch: the one the app holds when it decides. */
  const report = async () =>
    (await posted()).filter((message) => message.startsWith('{"pull"')).at(-1) ?? null;

  // Each layout: the report the touch ends with, and whether the engine pans the page with the
  // same touches once it is scrolled 100 px down (null: the frame cannot be reached).
  it.each<[string, Layout, string | null, boolean | null]>([
    ['a plain page at its top', { body: LONG }, MAY, true],
    ['a plain page 1 px down', { body: LONG, scrolled: 1 }, MAY_NOT, true],
    [
      'an inner area at its top',
      { body: INNER + LONG, at: { x: 100, y: 100 }, scroller: "document.getElementById('inner')" },
      MAY,
      true,
    ],
    [
      'an inner area scrolled down',
      {
        body: INNER + LONG,
        at: { x: 100, y: 100 },
        scroller: "document.getElementById('inner')",
        scrolled: 50,
      },
      MAY_NOT,
      true,
    ],
    [
      'an inner area that keeps its scrolling to itself',
      {
        body:
          INNER.replace('overflow-y: auto', 'overflow-y: auto; overscroll-behavior-y: contain') +
          LONG,
        at: { x: 100, y: 100 },
        scroller: "document.getElementById('inner')",
      },
      MAY_NOT,
      true,
    ],
    [
      'a page opted out on its root',
      { body: `${LONG}<style>html { overscroll-behavior-y: none; }</style>` },
      MAY_NOT,
      true,
    ],
    [
      'a page opted out on its body',
      { body: `${LONG}<style>body { overscroll-behavior-y: contain; }</style>` },
      MAY_NOT,
      true,
    ],
    ...(['at its top', '500 px down'] as const).map((where): [string, Layout, string, boolean] => [
      `a page whose body is the scroller, ${where}`,
      {
        body: `<style>html { height: 100%; overflow: hidden; } body { height: 100%; overflow: auto; }</style>${LONG}`,
        scroller: 'document.body',
        scrolled: where === 'at its top' ? 0 : 500,
      },
      where === 'at its top' ? MAY : MAY_NOT,
      true,
    ]),
    [
      'a page that takes every move on the window',
      {
        body: `${LONG}<script>window.addEventListener('touchmove', function (e) { e.preventDefault(); }, { passive: false });</script>`,
      },
      MAY_NOT,
      false,
    ],
    [
      'a map that takes the move and stops it there',
      {
        body: `<div id="map" style="height: 300px">harita</div>${LONG}<script>document.getElementById('map').addEventListener('touchmove', function (e) { e.preventDefault(); e.stopPropagation(); }, { passive: false });</script>`,
        at: { x: 100, y: 100 },
      },
      MAY_NOT,
      false,
    ],
    [
      'a page that takes the touch as it starts',
      {
        body: `${LONG}<script>document.addEventListener('touchstart', function (e) { e.preventDefault(); }, { passive: false });</script>`,
      },
      MAY_NOT,
      false,
    ],
    [
      'an area with touch-action: none',
      {
        body: `<div style="height: 300px; touch-action: none"></div>${LONG}`,
        at: { x: 100, y: 100 },
      },
      MAY_NOT,
      false,
    ],
    [
      'an area inside one with touch-action: pan-x',
      {
        body: `<div style="touch-action: pan-x"><div style="height: 300px"></div></div>${LONG}`,
        at: { x: 100, y: 100 },
      },
      MAY_NOT,
      false,
    ],
    [
      'an area with touch-action: pan-y',
      {
        body: `<div style="height: 300px; touch-action: pan-y"></div>${LONG}`,
        at: { x: 100, y: 100 },
      },
      MAY,
      true,
    ],
    [
      'a closed shadow root’s scroller at its top',
      { body: SHADOW, at: { x: 100, y: 100 }, scroller: 'window.inner' },
      MAY,
      true,
    ],
    [
      'a closed shadow root’s scroller scrolled down',
      { body: SHADOW, at: { x: 100, y: 100 }, scroller: 'window.inner', scrolled: 50 },
      MAY_NOT,
      true,
    ],
    [
      'a frame of the same origin at the top of the page',
      {
        body: `<iframe src="/frame" style="display: block; width: 100%; height: 400px; border: 0"></iframe>${LONG}`,
        at: { x: 100, y: 150 },
      },
      MAY,
      true,
    ],
    [
      'a frame of another origin',
      {
        body: `<iframe src="https://ads.example/frame" style="display: block; width: 100%; height: 400px; border: 0"></iframe>${LONG}`,
        at: { x: 100, y: 150 },
      },
      null,
      null,
    ],
  ])('%s', async (_, layout, expected, pans) => {
    const { at = { x: 100, y: 400 }, scroller = 'window', scrolled = 0 } = layout;
    await open(layout);
    await scrollTo(scroller, scrolled);
    await pull(at);
    expect(await report()).toBe(expected);
    if (pans === null) return;

    await page.close();
    await open(layout);
    await scrollTo(scroller, 100);
    await pull(at);
    expect((await position(scroller)) < 100).toBe(pans);
  });

  it('reports two fingers (a pinch) as no pull', async () => {
    await open({ body: LONG });
    await pull({ x: 100, y: 400 }, 2);
    expect(await report()).toBe(MAY_NOT);
  });
});
