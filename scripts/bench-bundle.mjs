// @ts-check
// Compares the app's production Hermes bundle with that of a blank app on the same Expo SDK (one
// <Text>), both exported here. Target: the app at most 1.15 times the blank app.
import { execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const TARGET_RATIO = 1.15;
const root = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'korvamut-bench-'));

/** Exports `project` for Android into `out` and answers the Hermes bundle's size in bytes. */
function bundleSize(/** @type {string} */ project, /** @type {string} */ out) {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: project,
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  const folder = join(out, '_expo/static/js/android');
  const [bundle] = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  return statSync(join(folder, bundle)).size;
}

try {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const blank = join(work, 'blank');
  execFileSync('mkdir', ['-p', blank]);
  const sdk = {
    expo: dependencies.expo,
    react: dependencies.react,
    'react-native': dependencies['react-native'],
  };
  writeFileSync(
    join(blank, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js', dependencies: sdk }),
  );
  writeFileSync(
    join(blank, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }),
  );
  writeFileSync(
    join(blank, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text>Hello</Text>);',
      '',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'), 'dir');

  const app = bundleSize(root, join(work, 'app-dist'));
  const base = bundleSize(blank, join(work, 'blank-dist'));
  const ratio = app / base;
  const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`app bundle:   ${kib(app)} (${app} bytes)`);
  console.log(`blank bundle: ${kib(base)} (${base} bytes)`);
  console.log(`ratio:        ${ratio.toFixed(4)} (target at most ${TARGET_RATIO})`);
  if (ratio > TARGET_RATIO) console.log('over target');
} finally {
  rmSync(work, { recursive: true, force: true });
}
