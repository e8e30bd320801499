// @ts-check
// npm run bench:start: how soon the site is on screen after the app starts, in the browser
// preview, against the stand-in site answering its first page T seconds after it is asked. Each
// run counts from the spinner's first frame to the first frame that shows the site's content
// (the splash gone, and the site's page painted in its frame), and the table gives the median of
// the runs beside the physical limit max(2 s, T): the splash lasts 2 s, and the page is not there
// before it answers. Real time throughout, on this machine's Chromium.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/browser.mjs';
import { answerOutside } from '../e2e/standInSite.mjs';
import { checkedSite } from './site-file.js';
import { exportWeb, serveWeb } from './preview-server.mjs';

const DELAYS_S = [0.5, 1.5, 3];
const RUNS = 5;
const GOAL_MS = 100;
const root = fileURLToPath(new URL('..', import.meta.url));
const { startUrl } = checkedSite(root);
const siteOrigin = new URL(startUrl).origin;

// In the app's page: when the spinner first shows and when it has gone, by frame. In the site's
// frame: when its page first painted. Times since the epoch, so both frames' clocks agree.
const PROBE = `(function () {
  if (window === window.top) {
    var marks = (window.__startMarks = {});
    var frame = function (at) {
      var now = performance.timeOrigin + at;
      var splash = document.querySelector('[data-testid=spinner]');
      if (splash && marks.spinner === undefined) marks.spinner = now;
      if (!splash && marks.spinner !== undefined) marks.revealed = now;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  } else if (location.origin === ${JSON.stringify(siteOrigin)}) {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        if (entry.name === 'first-contentful-paint') {
          window.__paintedAt = performance.timeOrigin + entry.startTime;
        }
      });
    }).observe({ type: 'paint', buffered: true });
  }
})();`;

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One start of the app with the site answering after `delayMs`: ms from the spinner's first frame
 * to the site's content on screen.
 * @param {import('playwright-core').Browser} browser
 * @param {string} preview
 * @param {number} delayMs
 */
async function timeToSite(browser, preview, delayMs) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    await page.route('**/*', async (route) => {
      if (route.request().url().startsWith(preview)) return route.continue();
      if (route.request().resourceType() === 'document') {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
      }
      return answerOutside(route);
    });
    await page.addInitScript(PROBE);
    await page.goto(preview);
    await page.waitForFunction('window.__startMarks && window.__startMarks.revealed', null, {
      timeout: 30000,
    });
    const siteFrame = () => page.frames().find((frame) => frame.url().startsWith(siteOrigin));
    while (!siteFrame()) await page.waitForEvent('framenavigated', { timeout: 30000 });
    const site = /** @type {import('playwright-core').Frame} */ (siteFrame());
    await site.waitForFunction('window.__paintedAt', null, { timeout: 30000 });
    const marks = /** @type {{ spinner: number, revealed: number }} */ (
      await page.evaluate('window.__startMarks')
    );
    const painted = /** @type {number} */ (await site.evaluate('window.__paintedAt'));
    return Math.max(marks.revealed, painted) - marks.spinner;
  } finally {
    await page.close();
  }
}

const dist = exportWeb(root);
const server = await serveWeb(dist, 0);
const browser = await launchChromium();
try {
  const address = server.address();
  const preview = `http://127.0.0.1:${typeof address === 'object' && address?.port}/`;
  console.log(`site answers after   on screen (median of ${RUNS})   limit      over the limit`);
  let missed = false;
  for (const delay of DELAYS_S) {
    const times = [];
    for (let run = 0; run < RUNS; run += 1)
      times.push(await timeToSite(browser, preview, delay * 1000));
    const onScreen = median(times);
    const limit = Math.max(2000, delay * 1000);
    missed ||= onScreen - limit > GOAL_MS;
    console.log(
      `${`${delay.toFixed(1)} s`.padEnd(20)} ${`${(onScreen / 1000).toFixed(2)} s`.padEnd(30)} ${`${(limit / 1000).toFixed(2)} s`.padEnd(10)} ${Math.round(onScreen - limit)} ms`,
    );
  }
  if (missed) {
    console.log(`more than ${GOAL_MS} ms over the limit`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  server.close();
  rmSync(dist, { recursive: true, force: true });
}
