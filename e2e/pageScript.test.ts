// The app's page script in real Chromium, against a stand-in for the web view's message bridge:
// what a site's own scripts see of navigator.share, and how its promise settles.
import type { Browser, Page } from 'playwright-core';

import { PAGE_SCRIPT, shareAnswer, type ShareOutcome } from '../src/pageScript';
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
    expect(await posted()).toEqual(['{"share":{}}']);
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

  it('ignores an answer when no share is open', async () => {
    await page.evaluate(shareAnswer(null));
    expect(await share("{ text: 'x' }", 'AbortError')).toBe('rejected AbortError');
  });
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
