// @ts-check
// Headless Chromium for the browser test and the start benchmark: Debian's on PATH, or the one
// CHROMIUM_PATH names; nothing is downloaded.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

/** Debian's chromium on PATH, or the browser named by CHROMIUM_PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/**
 * Headless Chromium that reaches for nothing beyond the machine on its own, with every frame in
 * the page's renderer, as Android's web view has them: a frame of another origin in a process of
 * its own takes touches only once its hit-test data has reached the browser, which on a busy
 * machine can come after the test's first touch.
 */
export const launchChromium = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-site-isolation-trials',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
