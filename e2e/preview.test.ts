import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { exportWeb, serveWeb } from '../scripts/preview-server.mjs';
import { REVEAL_DELAY_MS, START_URL, TEXTS } from '../src/constants';
import { launchChromium } from './browser.mjs';
import { answerOutside, STAND_IN_HEADING } from './standInSite.mjs';

// A phone-sized window; the browser has no system bars, so the safe area is the whole window.
const VIEWPORT = { width: 412, height: 915 };
const BAR_HEIGHT = 4;
const SPLASH_SHOT_AT_MS = 700;
// The address as the browser asks for it: a site file may spell out the default port.
const START_HREF = new URL(START_URL).href;
// `npm run screenshots` keeps the pictures in docs/; a plain run takes them into a folder it removes.
const KEPT_SCREENSHOTS = process.env.KORVAMUT_SCREENSHOTS;
const SCREENSHOTS = KEPT_SCREENSHOTS ?? mkdtempSync(join(tmpdir(), 'korvamut-shots-'));

let server: Server;
let browser: Browser;
let page: Page;
let siteRequests: string[];
let releaseFirstPage: () => void;

beforeAll(async () => {
  server = await serveWeb(exportWeb(join(__dirname, '..')), 0);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  server?.close();
  if (!KEPT_SCREENSHOTS) rmSync(SCREENSHOTS, { recursive: true, force: true });
});

beforeEach(async () => {
  const address = server.address();
  const preview = `http://127.0.0.1:${typeof address === 'object' && address?.port}/`;
  page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  siteRequests = [];
  // The site's first page waits until the test lets it load, so the loading state can be seen.
  const firstPage = new Promise<void>((resolve) => (releaseFirstPage = resolve));
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(preview)) return route.continue();
    siteRequests.push(url);
    if (siteRequests.length === 1) await firstPage;
    return answerOutside(route);
  });
  // Time runs only when the test says, so "two seconds" is exact. One call installs the clock
  // and pauses it an hour on from its start: however late the call comes, that is still ahead,
  // and there is no page yet whose timers the jump could run.
  await page.clock.pauseAt(60 * 60 * 1000);
  await page.goto(preview);
  await page.locator('[data-testid=spinner]').first().waitFor();
});

afterEach(() => page?.close());

const box = async (selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  return found;
};

const siteFrame = () => page.frameLocator('iframe');
const dialogTitle = () => page.getByText(TEXTS.exitTitle, { exact: true });

async function reveal() {
  await page.clock.runFor(REVEAL_DELAY_MS);
  await page.locator('iframe').waitFor();
}

/** Back (Escape) on the site, and the exit dialog's opening animation done. */
async function openExitDialog() {
  await page.keyboard.press('Escape');
  await page.clock.runFor(1000);
  await dialogTitle().waitFor();
}

/** The site, loaded, with the exit dialog open. */
async function exitDialogOnTheSite() {
  await reveal();
  await loaded();
  await openExitDialog();
}

async function loaded() {
  releaseFirstPage();
  await siteFrame().getByRole('heading', { name: STAND_IN_HEADING }).waitFor();
  await page.clock.runFor(1000);
}

/** The site's first page answers and loads, while the page's clock stands still. */
async function loadedUnderTheSplash() {
  releaseFirstPage();
  // Under the splash the frame is hidden from the accessibility tree: found by its text.
  await siteFrame()
    .getByText(STAND_IN_HEADING, { exact: true })
    .first()
    .waitFor({ state: 'attached' });
  await page
    .frames()
    .find((frame) => frame.url().startsWith(START_HREF))
    ?.waitForLoadState('load');
}

/** What a finger at the centre of the window would touch: the splash, the site's frame, or else. */
const topmostAtCentre = () =>
  page.evaluate(`(function () {
    var hit = document.elementFromPoint(${VIEWPORT.width / 2}, ${VIEWPORT.height / 2});
    if (hit && hit.tagName === 'IFRAME') return 'site';
    if (hit && hit.closest('[data-testid=site]')) return 'under the site';
    return document.querySelector('[data-testid=spinner]') ? 'splash' : 'else';
  })()`);

it('shows only the centred spinner for the first two seconds', async () => {
  const spinner = await box('[data-testid=spinner]');
  expect(spinner.x + spinner.width / 2).toBeCloseTo(VIEWPORT.width / 2, 0);
  expect(spinner.y + spinner.height / 2).toBeCloseTo(VIEWPORT.height / 2, 0);
  // A moment in, so the spinner's arc has grown. A jump, not a run: the spinner then draws one
  // frame for exactly that moment, so the picture is the same on every run.
  await page.clock.fastForward(SPLASH_SHOT_AT_MS);
  await page.screenshot({ path: join(SCREENSHOTS, 'splash.png') });

  // The site is loading already, under the spinner, where nothing reaches it.
  await expect(page.locator('iframe').getAttribute('src')).resolves.toBe(START_URL);
  expect(await topmostAtCentre()).toBe('splash');
  await page.clock.runFor(REVEAL_DELAY_MS - SPLASH_SHOT_AT_MS - 1);
  expect(await topmostAtCentre()).toBe('splash');
  await page.clock.runFor(1);
  expect(await page.locator('[data-testid=spinner]').count()).toBe(0);
  expect(await topmostAtCentre()).toBe('site');
  expect(siteRequests).toEqual([START_HREF]);
});

it('shows the site’s content at 2.0 s when the site answers in 1.5 s, loaded under the splash', async () => {
  await page.clock.runFor(1500);
  await loadedUnderTheSplash();
  expect(await page.locator('[data-testid=spinner]').count()).toBe(1);
  await page.clock.runFor(REVEAL_DELAY_MS - 1500 - 1);
  expect(await topmostAtCentre()).toBe('splash');
  await page.clock.runFor(1);
  expect(await topmostAtCentre()).toBe('site');
  await expect(
    siteFrame().getByRole('heading', { name: STAND_IN_HEADING }).isVisible(),
  ).resolves.toBe(true);
  // Loaded: no bar at the reveal, and no second request for the page.
  expect(await page.locator('[data-testid=progress-bar]').count()).toBe(0);
  expect(siteRequests).toEqual([START_HREF]);
});

it('shows the site on a white layer with the bar along the top edge while it loads', async () => {
  await reveal();
  expect(await box('[data-testid=site]')).toEqual({ x: 0, y: 0, ...VIEWPORT });
  const layerColour = await page
    .locator('[data-testid=site]')
    .evaluate((layer) => getComputedStyle(layer).backgroundColor);
  expect(layerColour).toBe('rgb(255, 255, 255)');

  expect(await box('[data-testid=progress-bar]')).toEqual({
    x: 0,
    y: 0,
    width: VIEWPORT.width,
    height: BAR_HEIGHT,
  });
  await page.clock.runFor(500);
  await page.screenshot({ path: join(SCREENSHOTS, 'loading.png') });

  await loaded();
  expect(await page.locator('[data-testid=progress-bar]').count()).toBe(0);
});

it('asks "Uygulamadan Çıkmak İstiyor musunuz?" on Escape, and "Hayır" keeps the page', async () => {
  await exitDialogOnTheSite();
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const buttons = await button(TEXTS.no).or(button(TEXTS.yes)).allInnerTexts();
  expect(buttons).toEqual([TEXTS.no, TEXTS.yes]);
  await page.screenshot({ path: join(SCREENSHOTS, 'dialog.png') });

  await page.getByRole('button', { name: TEXTS.no, exact: true }).click();
  await page.clock.runFor(1000);
  expect(await dialogTitle().count()).toBe(0);
  await expect(
    siteFrame().getByRole('heading', { name: STAND_IN_HEADING }).isVisible(),
  ).resolves.toBe(true);
  expect(siteRequests).toEqual([START_HREF]);
});

/**
 * What an axe-core audit against WCAG 2.1 AA finds in the app's own page (the site's frame is the
 * site's business; landmark advice is for documents, not a one-screen app).
 */
async function accessibilityViolations(): Promise<string[]> {
  await page.addScriptTag({
    content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'),
  });
  // A string, not a function: Jest's transform would make a function depend on its helpers.
  const audit = page.evaluate<string[]>(`axe
    .run({ exclude: [['iframe']] }, { runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] })
    .then(({ violations }) => violations.map((v) => v.id + ': ' + v.nodes.map((n) => n.html).join(' ')))`);
  // axe waits on timers of its own, and the page's clock only runs when told.
  while (!(await Promise.race([audit.then(() => true), page.clock.runFor(100).then(() => false)])));
  return audit;
}

it('leaves an accessibility audit nothing to flag: splash, site, exit dialog', async () => {
  expect(await accessibilityViolations()).toEqual([]);
  await reveal();
  expect(await accessibilityViolations()).toEqual([]);
  await loaded();
  await openExitDialog();
  expect(await accessibilityViolations()).toEqual([]);
});

it('ends the app on "Evet"', async () => {
  await exitDialogOnTheSite();
  await page.getByRole('button', { name: TEXTS.yes, exact: true }).click();
  await page.waitForURL('about:blank');
});
