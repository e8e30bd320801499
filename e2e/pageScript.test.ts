// The app's page script in real Chromium, against a stand-in for the web view's message bridge:
// what a site's own scripts see of navigator.share, and how its promise settles.
import { createHash } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';

import {
  askForFile,
  pieceTaken,
  shareAnswer,
  type ShareOutcome,
} from '../src/webView/pageProtocol';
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

/** The page script as the engine runs it before a document's own scripts: in the site's frames. */
const SITE_FRAMES_SCRIPT = `if (location.origin === ${JSON.stringify(new URL(ARTICLE).origin)}) {${PAGE_SCRIPT}}`;

/** A stand-in for the app's bridge, in each frame: what each posted. */
const BRIDGE = `window.posted = [];
  window.ReactNativeWebView = { postMessage: function (message) { window.posted.push(message); } };`;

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
  if (bridge) await page.addInitScript(BRIDGE);
  await page.addInitScript(SITE_FRAMES_SCRIPT);
  await page.goto(ARTICLE);
}

afterEach(() => page?.close());

/**
 * Waits until the timers each of the page's windows had set by now have run (a report that waits
 * for every listener of a touch): a timer set later with no delay runs after them, in each window.
 */
const pageTimersRun = () =>
  Promise.all(
    page
      .frames()
      .map((frame) => frame.evaluate('new Promise(function (done) { setTimeout(done, 0); })')),
  );

/** The name of the share request the page posted last. */
const lastRequest = async () =>
  JSON.parse((await page.evaluate<string[]>('window.posted')).at(-1) ?? '{}').request as string;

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
  if (answer !== undefined) await page.evaluate(shareAnswer(await lastRequest(), answer));
  return page.evaluate<string | undefined>('window.settled');
}

const posted = () => page.evaluate<string[]>('window.posted');

/** What the page posted, with each share request's name (its own, random) left out. */
const sent = async () =>
  (await posted()).map((message) => message.replace(/,"request":"[a-z0-9]+"/, ''));

it('gives the site’s documents navigator.share and canShare before their own scripts run, and no other origin’s', async () => {
  page = await browser.newPage();
  await page.route('https://site.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().endsWith('/frame')
        ? '<script>window.found = "share" in navigator;</script>'
        : HTML.replace('</body>', '<iframe src="/frame"></iframe></body>'),
    }),
  );
  await page.route('https://ads.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>reklam</p>' }),
  );
  await page.addInitScript(SITE_FRAMES_SCRIPT);
  await page.goto(ARTICLE, { waitUntil: 'load' });
  expect(await page.evaluate('window.found')).toBe(true);
  const frameOf = (origin: string) =>
    page.frames().find((frame) => frame !== page.mainFrame() && frame.url().startsWith(origin));
  expect(await frameOf('https://site.example')?.evaluate('window.found')).toBe(true);
  expect(await frameOf('https://ads.example')?.evaluate("'share' in navigator")).toBe(false);
});

describe('navigator.share', () => {
  beforeEach(() => openPage());

  it('asks the app with the title, the text and the address resolved against the page', async () => {
    expect(await share("{ title: 'Haber', text: 'Okuyun', url: '../yorumlar?id=ç' }", null)).toBe(
      'resolved undefined',
    );
    expect(await sent()).toEqual([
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
    expect(await sent()).toEqual(['{"share":{}}']);
  });

  it('rejects data that is no object with a TypeError, asking nothing', async () => {
    expect(await share("'https://site.example/'")).toBe('rejected TypeError');
    expect(await posted()).toEqual([]);
  });

  it('rejects a second share before the first has settled with InvalidStateError', async () => {
    expect(await share("{ text: 'bir' }")).toBeUndefined();
    expect(await share("{ text: 'iki' }")).toBe('rejected InvalidStateError');
    expect(await posted()).toHaveLength(1);
    await page.evaluate(shareAnswer(await lastRequest(), null));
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
          names: [navigator.share.name, navigator.canShare.name],
          lengths: [navigator.share.length, navigator.canShare.length],
          enumerable: share.enumerable && Object.keys(Navigator.prototype).indexOf('canShare') >= 0,
          wrongThis: wrongThis,
        };
      })()`),
    ).toEqual({
      read: ['files', 'text', 'title', 'url'],
      names: ['share', 'canShare'],
      lengths: [0, 0],
      enumerable: true,
      wrongThis: 'TypeError',
    });
    await page.evaluate(`window.settled = undefined;
      navigator.share.call({}, { text: 'x' }).catch(function (error) { window.settled = error.name; });
      void 0;`);
    expect(await page.evaluate('window.settled')).toBe('TypeError');
  });

  it('in a frame taken out of its page: share rejects with InvalidStateError, canShare is false', async () => {
    expect(
      await page.evaluate(`new Promise(function (done) {
        var frame = document.createElement('iframe');
        frame.src = '/frame';
        frame.onload = function () {
          var nav = frame.contentWindow.navigator;
          frame.remove();
          var can = nav.canShare({ text: 'x' });
          nav.share({ text: 'x' }).then(
            function () { done([can, 'resolved']); },
            function (error) { done([can, error.name]); });
        };
        document.body.appendChild(frame);
      })`),
    ).toEqual([false, 'InvalidStateError']);
    expect(await posted()).toEqual([]);
  });

  it('ignores an answer when no share is open, and one to another request', async () => {
    await page.evaluate(shareAnswer('a1', null));
    expect(await share("{ text: 'x' }")).toBeUndefined();
    await page.evaluate(shareAnswer('someoneelse', null));
    expect(await page.evaluate('window.settled')).toBeUndefined();
    await page.evaluate(shareAnswer(await lastRequest(), 'AbortError'));
    expect(await page.evaluate('window.settled')).toBe('rejected AbortError');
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
  await page.addInitScript(BRIDGE);
  await page.addInitScript(SITE_FRAMES_SCRIPT);
  await page.goto(ARTICLE);
  expect(await page.evaluate('window.settled')).toEqual(['NotAllowedError']);
  expect(await posted()).toEqual([]);

  await page.touchscreen.tap(100, 50);
  expect(await page.evaluate('window.active')).toBe(true);
  // The tap also brings the pull report of its touch.
  expect((await sent()).filter((message) => message.startsWith('{"share"'))).toEqual([
    '{"share":{"text":"iki"}}',
  ]);
});

// The engine's listener's object, in each frame: what it posted, and the app's word to it.
const ANSWERING_BRIDGE = `window.posted = [];
  window.ReactNativeWebView = {
    postMessage: function (message) { window.posted.push(message); },
    addEventListener: function (type, listener) { window.appSays = function (data) { listener({ data: data }); }; },
  };`;

/**
 * The site's page with that bridge and the page script, `head` and `body` its own; with
 * `permission`, its window marked as the app marks it where it has notifications.
 */
async function answeringPage(
  body = '',
  { head = '', permission }: { head?: string; permission?: string } = {},
) {
  page = await browser.newPage();
  await page.route('**/*', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><head>${head}</head><body>${body}</body>`,
    }),
  );
  await page.addInitScript(ANSWERING_BRIDGE);
  const mark =
    permission === undefined
      ? ''
      : `Object.defineProperty(window, "__appBridgeNotifications", { value: ${JSON.stringify(permission)} });`;
  await page.addInitScript(`${mark}${SITE_FRAMES_SCRIPT}`);
  await page.goto(ARTICLE, { waitUntil: 'load' });
}

/** The app's word to the document, through its bridge. */
const appSays = (told: object) =>
  page.evaluate(`window.appSays(${JSON.stringify(JSON.stringify(told))})`);

describe('what the app tells a document through a bridge that answers each frame', () => {
  it('says the document is there as it starts, and only where the bridge answers', async () => {
    await answeringPage();
    expect(await posted()).toEqual(['{"frame":true}']);
    await page.close();
    await openPage();
    expect(await posted()).toEqual([]);
  });

  it('settles a share with the app’s answer', async () => {
    await answeringPage();
    await page.mouse.click(20, 20);
    await page.evaluate(`window.settled = undefined;
      navigator.share({ text: 'x' }).then(
        function () { window.settled = 'resolved'; },
        function (error) { window.settled = 'rejected ' + error.name; }
      );
      void 0;`);
    await appSays({ shareAnswer: [await lastRequest(), 'AbortError'] });
    expect(await page.evaluate('window.settled')).toBe('rejected AbortError');
  });

  it('hands a file it made when the app asks for it, and says so of one it has not', async () => {
    await answeringPage(`<script>
      window.offered = URL.createObjectURL(new Blob(['fiş'], { type: 'text/plain' }));
    </script>`);
    await page.evaluate('window.posted = []');
    await appSays({ fileWanted: ['r1', await page.evaluate<string>('window.offered')] });
    await page.waitForFunction('window.posted.length >= 2');
    const [header, piece] = (await posted()).map((message) => JSON.parse(message));
    expect(header).toEqual({
      file: { id: 'r1', name: '', type: 'text/plain', size: 4, pieces: 1 },
    });
    expect(Buffer.from(piece.piece.data, 'base64').toString()).toBe('fiş');
    await appSays({ fileWanted: ['r2', 'blob:https://site.example/baska'] });
    expect((await posted()).at(-1)).toBe('{"file":{"id":"r2","unknown":true}}');
  });

  it('takes nothing but the app’s shapes', async () => {
    await answeringPage();
    await page.evaluate(
      `window.appSays('{"fileWanted":'); window.appSays(42); window.appSays('{"then":[1]}');`,
    );
    expect(await posted()).toEqual(['{"frame":true}']);
  });
});

it.each([
  [
    'reports the reader’s taps where the app marks the window for it (Expo Go)',
    true,
    ['{"tap":true}'],
  ],
  ['reports none elsewhere', false, []],
])('%s', async (_, marked, reports) => {
  page = await browser.newPage();
  await page.route('**/*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Haber</p>' }),
  );
  await page.addInitScript(BRIDGE);
  if (marked) {
    await page.addInitScript(
      `Object.defineProperty(window, '__appBridgeReportsTaps', { value: true });`,
    );
  }
  await page.addInitScript(SITE_FRAMES_SCRIPT);
  await page.goto(ARTICLE);
  await page.mouse.click(20, 20);
  await page.evaluate('document.body.click()');
  expect(await posted()).toEqual(reports);
});

describe('window.print', () => {
  it.each([
    ['asks the app to print the page', true, ['{"print":true}'], false],
    ['prints as the engine does where there is no app to ask', false, [], true],
  ])('%s', async (_, bridge, asked, engine) => {
    page = await browser.newPage();
    await page.route('**/*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Bilet</title>' }),
    );
    // The engine's own print, as a web view has it: it does nothing there.
    await page.addInitScript(
      'window.printed = false; window.print = function () { window.printed = true; };',
    );
    await page.addInitScript(bridge ? BRIDGE : 'window.posted = [];');
    await page.addInitScript(SITE_FRAMES_SCRIPT);
    await page.goto(ARTICLE);
    await page.evaluate('window.print()');
    expect(await posted()).toEqual(asked);
    expect(await page.evaluate('window.printed')).toBe(engine);
  });
});

it('rejects with AbortError where there is no bridge to the app', async () => {
  await openPage({ bridge: false });
  expect(await share("{ text: 'x' }")).toBe('rejected AbortError');
});

describe('the files a page makes, handed to the app', () => {
  // Bytes the page makes and the test knows: 1.2 MB, so three pieces cross the bridge.
  const SIZE = 1_200_000;
  const BYTES = Buffer.from(Array.from({ length: SIZE }, (_, i) => (i * 7) % 256));
  const MAKE = `var bytes = new Uint8Array(${SIZE});
    for (var i = 0; i < bytes.length; i += 1) bytes[i] = (i * 7) % 256;`;
  const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

  /** A page of the site, with the bridge, running `script` in its body; and an ad frame. */
  async function filePage(script: string, frame = '') {
    page = await browser.newPage();
    await page.route('**/*', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: route.request().url().startsWith('https://ads.example')
          ? `<!doctype html><body><script>${frame}</script></body>`
          : `<!doctype html><body><iframe src="https://ads.example/"></iframe><script>${script}</script></body>`,
      }),
    );
    await page.addInitScript(BRIDGE);
    await page.addInitScript(SITE_FRAMES_SCRIPT);
    await page.goto(ARTICLE, { waitUntil: 'load' });
  }

  /** How many pieces the page has posted. */
  const piecesPosted = () =>
    page.evaluate<number>(
      `window.posted.filter(function (m) { return m.indexOf('{"piece"') === 0; }).length`,
    );

  /**
   * The app asks for the file at the page's `window.offered`, and takes each piece as it comes;
   * answers what came, put together, and the most pieces that were ever on their way untaken.
   */
  async function ask() {
    const url = await page.evaluate<string>('window.offered');
    await page.evaluate('window.posted = []');
    await page.evaluate(askForFile('r1', url));
    await page.waitForFunction(
      'window.posted.some(function (m) { return m.indexOf(\'{"file"\') === 0; })',
    );
    const [header] = (await posted()).map((message) => JSON.parse(message));
    const total: number = header.file?.pieces ?? 0;
    let mostUntaken = 0;
    for (let taken = 0; taken < total; taken += 1) {
      await page.waitForFunction(`window.posted.length > ${taken + 1}`);
      // The page reads a piece at a time: once it stops, it waits for the app.
      await pageTimersRun();
      mostUntaken = Math.max(mostUntaken, (await piecesPosted()) - taken);
      await page.evaluate(pieceTaken('r1', taken));
    }
    const messages = (await posted()).map((message) => JSON.parse(message));
    const [{ file }] = messages.filter((message) => message.file);
    const pieces = messages
      .filter((message) => message.piece)
      .map(({ piece }) => {
        expect(piece.id).toBe('r1');
        return piece;
      });
    expect(pieces.map(({ index }) => index)).toEqual(pieces.map((_, index) => index));
    const bytes = Buffer.concat(pieces.map(({ data }) => Buffer.from(data, 'base64')));
    return { file, bytes, mostUntaken };
  }

  it.each([
    [
      'a blob behind an <a download> in the page',
      `${MAKE}
        var link = document.createElement('a');
        link.href = window.offered = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        link.download = 'fatura.pdf';
        document.body.appendChild(link);
        link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));`,
      { name: 'fatura.pdf', type: 'application/pdf' },
    ],
    [
      'the createObjectURL pattern: a link never in the page, clicked, and revoked at once',
      `${MAKE}
        var link = document.createElement('a');
        link.href = window.offered = URL.createObjectURL(new Blob([bytes], { type: 'text/csv' }));
        link.download = 'rapor.csv';
        link.click();
        URL.revokeObjectURL(link.href);`,
      { name: 'rapor.csv', type: 'text/csv' },
    ],
  ])('%s arrives byte for byte', async (_, script, { name, type }) => {
    await filePage(script);
    const { file, bytes } = await ask();
    expect(file).toEqual({ id: 'r1', name, type, size: SIZE, pieces: 3 });
    expect(sha(bytes)).toBe(sha(BYTES));
  });

  it('hands a file whose link names it past what the app reads, under the name’s first 1024 characters', async () => {
    await filePage(`var link = document.createElement('a');
      link.href = window.offered = URL.createObjectURL(new Blob(['x'], { type: '${'a'.repeat(300)}/b' }));
      link.download = '${'ş'.repeat(3000)}.pdf';
      link.click();`);
    const { file } = await ask();
    expect(file).toMatchObject({ name: 'ş'.repeat(1024), type: '', size: 1 });
  });

  it('sends a piece only once the app has taken the one before the last, whatever the size', async () => {
    await filePage(`${MAKE}
      window.offered = URL.createObjectURL(new Blob([bytes, bytes, bytes, bytes]));`);
    const { file, bytes, mostUntaken } = await ask();
    expect(file.pieces).toBe(10);
    expect(sha(bytes)).toBe(sha(Buffer.concat([BYTES, BYTES, BYTES, BYTES])));
    expect(mostUntaken).toBeLessThanOrEqual(2);
  });

  it('a data: address behind an <a download> arrives byte for byte', async () => {
    const csv = Buffer.from('ad;soyad\nAyşe;Yılmaz\n');
    await filePage(`var link = document.createElement('a');
      link.href = window.offered = 'data:text/csv;base64,${csv.toString('base64')}';
      link.download = 'kişiler.csv';
      link.textContent = 'indir';
      document.body.appendChild(link);
      link.addEventListener('click', function (event) { event.preventDefault(); });
      link.click();`);
    const { file, bytes } = await ask();
    expect(file).toMatchObject({ name: 'kişiler.csv', type: 'text/csv', size: csv.length });
    expect(bytes.equals(csv)).toBe(true);
  });

  it('one over the app’s limit is refused as too large, and nothing of it crosses', async () => {
    await filePage(
      `window.offered = URL.createObjectURL(new Blob([new Uint8Array(25 * 1024 * 1024 + 1)]));`,
    );
    await page.evaluate('window.posted = []');
    await page.evaluate(askForFile('r2', await page.evaluate<string>('window.offered')));
    await page.waitForFunction('window.posted.length > 0');
    expect(await posted()).toEqual(['{"file":{"id":"r2","tooLarge":true}}']);
  });

  it('a frame of another origin cannot hand one', async () => {
    await filePage(
      '',
      `var link = document.createElement('a');
        link.href = URL.createObjectURL(new Blob(['reklam']));
        link.download = 'reklam.txt';
        link.click();
        top.postMessage(link.href, '*');`,
    );
    const url = await page.evaluate<string>(
      'new Promise(function (done) { window.addEventListener("message", function (e) { done(e.data); }); document.querySelector("iframe").src = document.querySelector("iframe").src; })',
    );
    await page.evaluate('window.posted = []');
    await page.evaluate(askForFile('r3', url));
    // No document of the site's has it: the top one says so at once, and nothing of it crosses.
    expect(await posted()).toEqual(['{"file":{"id":"r3","unknown":true}}']);
  });
});

describe('on pages that get in its way, the script neither throws nor runs twice', () => {
  /** A page of `html`, with the bridge, and the errors it heard of. */
  async function pageOf(html: string, { scriptFirst }: { scriptFirst: boolean }) {
    page = await browser.newPage({ hasTouch: true, isMobile: true });
    await page.route('**/*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('/frame')
          ? '<!doctype html><body>çerçeve</body>'
          : html,
      }),
    );
    await page.addInitScript(`${BRIDGE}
      window.errors = [];
      window.addEventListener('error', function (event) { window.errors.push(String(event.message)); });`);
    if (scriptFirst) await page.addInitScript(SITE_FRAMES_SCRIPT);
    await page.goto(ARTICLE, { waitUntil: 'load' });
    // As the component runs it where the engine cannot run it first: as the page commits
    // (after the page's head, here) and again after the load.
    if (!scriptFirst) for (let run = 0; run < 2; run += 1) await page.evaluate(PAGE_SCRIPT);
  }

  const tap = async () => {
    await page.evaluate('window.posted = []');
    await page.touchscreen.tap(50, 50);
    await pageTimersRun();
    return (await posted()).filter((message) => message.startsWith('{"pull"'));
  };

  const FROZEN = `<!doctype html><head><script>
      Object.freeze(Element.prototype);
      Object.freeze(Navigator.prototype);
    </script></head><body style="height: 2000px">donmuş</body>`;

  it.each([
    ['run first, as the engine runs it: a working share', true, 'function'],
    ['run after its head, twice: no share, and nothing broken', false, 'undefined'],
  ])('a page that freezes the prototypes it uses, the script %s', async (_, scriptFirst, kind) => {
    await pageOf(FROZEN, { scriptFirst });
    expect(await page.evaluate('typeof navigator.share')).toBe(kind);
    expect(await tap()).toEqual(['{"pull":true}']);
    expect(await page.evaluate('window.errors')).toEqual([]);
  });

  it('a page that dispatches touch events of its own', async () => {
    await pageOf('<!doctype html><body style="height: 2000px">sayfa</body>', {
      scriptFirst: true,
    });
    await page.evaluate(`window.posted = [];
      window.dispatchEvent(new Event('touchstart'));
      document.body.dispatchEvent(new Event('touchmove', { bubbles: true }));
      window.dispatchEvent(new TouchEvent('touchstart', { touches: [] }));`);
    await pageTimersRun();
    expect(await posted()).toEqual([]);
    expect(await page.evaluate('window.errors')).toEqual([]);
    expect(await tap()).toEqual(['{"pull":true}']);
  });

  it('a frame of the site’s own that shares, and hears the app’s answer', async () => {
    await pageOf(
      '<!doctype html><body><iframe src="/frame" style="width: 300px; height: 200px"></iframe></body>',
      { scriptFirst: true },
    );
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/frame'));
    if (!frame) throw new Error('no frame');
    await frame.evaluate(`window.settled = undefined;
      navigator.share({ text: 'çerçeveden' }).then(
        function () { window.settled = 'resolved'; },
        function (error) { window.settled = 'rejected ' + error.name; });
      void 0;`);
    const [message] = await frame.evaluate<string[]>('window.posted');
    const { request } = JSON.parse(message);
    expect(JSON.parse(message).share).toEqual({ text: 'çerçeveden' });
    // The app answers in the top document; the answer finds the frame that asked.
    await page.evaluate(shareAnswer(request, null));
    expect(await frame.evaluate('window.settled')).toBe('resolved');
  });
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
    /** Served as application/xhtml+xml, where element names are lower case. */
    xhtml?: boolean;
  };

  async function open({ body, xhtml = false }: Layout) {
    page = await browser.newPage({
      hasTouch: true,
      isMobile: true,
      viewport: { width: 400, height: 800 },
    });
    await page.route('**/*', (route) =>
      route.fulfill({
        contentType:
          xhtml && !route.request().url().endsWith('/frame')
            ? 'application/xhtml+xml'
            : 'text/html',
        body: route.request().url().endsWith('/frame')
          ? FRAME_PAGE
          : `<!DOCTYPE html><html xmlns="http://www.w3.org/1999/xhtml"><head><meta name="viewport" content="width=device-width, initial-scale=1" /><style>body { margin: 0; }</style></head><body>${body}</body></html>`,
      }),
    );
    await page.addInitScript(BRIDGE);
    await page.addInitScript(SITE_FRAMES_SCRIPT);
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
    await pageTimersRun();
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
      'a closed shadow root’s slotted scroller scrolled down',
      {
        body: `<div id="host" style="display: block; height: 300px"><div style="height: 2000px"></div></div>${LONG}
          <script>
            var root = document.getElementById('host').attachShadow({ mode: 'closed' });
            root.innerHTML = '<div style="height: 300px; overflow-y: auto"><slot></slot></div>';
            window.inner = root.firstChild;
          </script>`,
        at: { x: 100, y: 100 },
        scroller: 'window.inner',
        scrolled: 50,
      },
      MAY_NOT,
      true,
    ],
    [
      'a frame the page wrote itself (document.open and write), at the top',
      {
        body: `<iframe id="written" style="display: block; width: 100%; height: 400px; border: 0"></iframe>${LONG}
          <script>
            var written = document.getElementById('written').contentDocument;
            written.open();
            written.write('<body style="margin: 0; height: 200px">yazılmış çerçeve</body>');
            written.close();
          </script>`,
        at: { x: 100, y: 150 },
      },
      MAY,
      true,
    ],
    [
      'an XHTML page’s frame of the same origin, at the top',
      {
        body: `<iframe src="/frame" style="display: block; width: 100%; height: 400px; border: 0"></iframe>${LONG}`,
        at: { x: 100, y: 150 },
        xhtml: true,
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

  it.each([
    ['the page scrolled down to it', 2900],
    ['the page at its top', 0],
  ])(
    'reports a touch in a frame of another of the site’s origins as no pull, with %s',
    async (_, scrolled) => {
      const other = `https://giris.${new URL(ARTICLE).hostname}`;
      const frameFirst = scrolled === 0;
      const frame = `<iframe src="${other}/frame" style="display: block; width: 100%; height: 400px; border: 0"></iframe>`;
      page = await browser.newPage({
        hasTouch: true,
        isMobile: true,
        viewport: { width: 400, height: 800 },
      });
      await page.route('**/*', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: route.request().url().startsWith(other)
            ? FRAME_PAGE
            : `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1" /><style>body { margin: 0; }</style></head><body>${frameFirst ? frame + LONG : LONG + frame + LONG}</body></html>`,
        }),
      );
      await page.addInitScript(BRIDGE);
      const origins = JSON.stringify([new URL(ARTICLE).origin, other]);
      await page.addInitScript(`if (${origins}.indexOf(location.origin) >= 0) {${PAGE_SCRIPT}}`);
      await page.goto(ARTICLE, { waitUntil: 'load' });
      await scrollTo('window', scrolled);
      await pull({ x: 100, y: 200 });
      const inner = page.frames().find((each) => each.url().startsWith(other));
      const reports = (await inner?.evaluate<string[]>('window.posted')) ?? [];
      expect(reports.filter((message) => message.startsWith('{"pull"')).at(-1)).toBe(MAY_NOT);
    },
  );

  it('reports two fingers (a pinch) as no pull', async () => {
    await open({ body: LONG });
    await pull({ x: 100, y: 400 }, 2);
    expect(await report()).toBe(MAY_NOT);
  });
});

describe('the Notification API, where the app has notifications', () => {
  /** The site's page, its window marked with `permission` (null: no mark), nothing posted yet. */
  async function notifyingPage(permission: string | null, head = '') {
    await answeringPage('', { head, permission: permission ?? undefined });
    await page.evaluate('window.posted = []');
  }

  it('reads the permission the document started with, before the page’s own scripts', async () => {
    await notifyingPage('granted', '<script>window.seen = Notification.permission;</script>');
    expect(await page.evaluate('window.seen')).toBe('granted');
  });

  it('asks the app once for requestPermission, and settles every ask with its answer', async () => {
    await notifyingPage('default');
    await page.evaluate(`window.answers = [];
      Notification.requestPermission().then(function (p) { window.answers.push('promise ' + p); });
      Notification.requestPermission(function (p) { window.answers.push('callback ' + p); });
      void 0;`);
    expect(await posted()).toEqual(['{"notificationPermission":true}']);
    await appSays({ notificationState: ['granted', 'fcm-token-1'] });
    await pageTimersRun();
    expect(await page.evaluate('window.answers')).toEqual(['promise granted', 'callback granted']);
    expect(await page.evaluate('Notification.permission')).toBe('granted');
  });

  it('answers a settled permission at once, asking nothing', async () => {
    await notifyingPage('denied');
    expect(await page.evaluate('Notification.requestPermission()')).toBe('denied');
    expect(await posted()).toEqual([]);
  });

  it.each([
    ['granted', 'show', [{ notify: { title: 'Son dakika', body: 'Bir haber', url: ARTICLE } }]],
    ['default', 'error', []],
  ])(
    'shows a notice where the permission is %s: its "%s" event',
    async (permission, event, asked) => {
      await notifyingPage(permission);
      await page.evaluate(`window.events = [];
      var notice = new Notification('Son dakika', { body: 'Bir haber' });
      notice.onshow = function () { window.events.push('show'); };
      notice.addEventListener('error', function () { window.events.push('error'); });
      void 0;`);
      await pageTimersRun();
      expect(await page.evaluate('window.events')).toEqual([event]);
      expect((await posted()).map((message) => JSON.parse(message))).toEqual(asked);
    },
  );

  it('is a constructor as the API’s is: new and a title needed', async () => {
    await notifyingPage('granted');
    const thrown = (script: string) =>
      page.evaluate(
        `(function () { try { ${script}; return 'none'; } catch (e) { return e.name; } })()`,
      );
    expect(await thrown('Notification("x")')).toBe('TypeError');
    expect(await thrown('new Notification()')).toBe('TypeError');
    expect(await page.evaluate('new Notification(42).title')).toBe('42');
  });

  it('hands the page the push token as window.appPushToken and an apppushtoken event', async () => {
    await notifyingPage('granted');
    await page.evaluate(`window.tokens = [];
      window.addEventListener('apppushtoken', function (e) { window.tokens.push(e.detail.token); });
      void 0;`);
    await appSays({ notificationState: ['granted', 'fcm-token-1'] });
    await appSays({ notificationState: ['granted', 'fcm-token-1'] });
    await appSays({ notificationState: ['granted', 'fcm-token-2'] });
    expect(await page.evaluate('window.tokens')).toEqual(['fcm-token-1', 'fcm-token-2']);
    expect(await page.evaluate('window.appPushToken')).toBe('fcm-token-2');
  });

  it('leaves the engine’s own Notification where the app has none', async () => {
    await notifyingPage(null);
    expect(await page.evaluate("'appPushToken' in window")).toBe(false);
    expect(
      await page.evaluate("typeof Notification === 'function' && Notification.permission"),
    ).not.toBe(undefined);
    await page.evaluate("new Notification('x')");
    expect(await posted()).toEqual([]);
  });
});
