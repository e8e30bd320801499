// @ts-check
// npm run test:native: the native tests (native/tests, JUnit 5 on the JDK) against the app's
// native code and the fakes, built by native-build.mjs. `--json --outputFile=<file>` also writes
// the counts as Jest's JSON results name them, for CI's last line.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { JUNIT, buildNative } from './native-build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outputFile = process.argv
  .find((arg) => arg.startsWith('--outputFile='))
  ?.slice('--outputFile='.length);
const selected = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));

/** The counts of JUnit's XML reports in `folder`. */
function counts(/** @type {string} */ folder) {
  const total = { tests: 0, failures: 0, errors: 0, skipped: 0 };
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.xml'))) {
    const xml = readFileSync(join(folder, name), 'utf8');
    for (const [suite] of xml.matchAll(/<testsuite\b[^>]*>/g)) {
      for (const key of /** @type {(keyof typeof total)[]} */ (Object.keys(total))) {
        total[key] += Number(new RegExp(`\\b${key}="(\\d+)"`).exec(suite)?.[1] ?? 0);
      }
    }
  }
  return total;
}

const { errors, classpath, testClasses } = buildNative(root, { tests: true });
if (errors.length || !testClasses) {
  for (const error of errors) console.error(error);
  if (outputFile) {
    writeFileSync(
      outputFile,
      JSON.stringify({ numPassedTests: 0, numFailedTests: 1, numPendingTests: 0 }),
    );
  }
  process.exit(1);
}

const reports = mkdtempSync(join(tmpdir(), 'korvamut-junit-'));
let status = 0;
try {
  try {
    execFileSync(
      'java',
      [
        // Where the tests find the project's files (the file provider's paths, say).
        `-Dkorvamut.root=${root}`,
        ...['-jar', JUNIT, '--disable-banner', '--details=tree', '--disable-ansi-colors'],
        '--include-engine=junit-jupiter',
        ...['--class-path', classpath.join(':'), `--reports-dir=${reports}`],
        ...(selected.length
          ? selected.map((name) => `--select-class=${name}`)
          : [`--scan-class-path=${testClasses}`]),
      ],
      { stdio: 'inherit' },
    );
  } catch {
    status = 1;
  }
  const { tests, failures, errors: broken, skipped } = counts(reports);
  const failed = failures + broken;
  console.log(`native: ${tests - failed - skipped} passed, ${failed} failed, ${skipped} skipped`);
  if (outputFile) {
    writeFileSync(
      outputFile,
      JSON.stringify({
        numPassedTests: tests - failed - skipped,
        numFailedTests: failed || status,
        numPendingTests: skipped,
      }),
    );
  }
} finally {
  rmSync(reports, { recursive: true, force: true });
}
process.exit(status);
