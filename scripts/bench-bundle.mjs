// @ts-check
// Compares the app's production Hermes bundle with two apps on the same Expo SDK, exported here:
// a blank app (one <Text>) and a plain web-view app (the blank app plus one full-screen web view on
// the start address). The ceiling: the app at most 1.20 times the blank app. The second ratio shows
// what the app's own code and Paper cost on top of the web view.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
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

const CEILING = 1.2;
const root = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'korvamut-bench-'));
const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const { startUrl } = JSON.parse(readFileSync(join(root, 'src/site.json'), 'utf8'));

/** Exports `project` for Android into `out` and answers the Hermes bundle's size in bytes. */
function bundleSize(/** @type {string} */ project, /** @type {string} */ out) {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: project,
    // Metro keeps a cache per project in the temporary folder: the stand-in apps' go with them.
    env: { ...process.env, CI: '1', TMPDIR: join(work, 'tmp') },
    stdio: 'ignore',
  });
  const folder = join(out, '_expo/static/js/android');
  const [bundle] = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  return statSync(join(folder, bundle)).size;
}

/**
 * A minimal app in the work folder, on the real app's node_modules.
 * @param {string} name
 * @param {string[]} packages what it needs of the app's dependencies besides the SDK
 * @param {string[]} source the lines of its index.js
 */
function minimalApp(name, packages, source) {
  const project = join(work, name);
  mkdirSync(project);
  const needed = ['expo', 'react', 'react-native', ...packages];
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({
      name,
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(
        needed.map((dependency) => [dependency, dependencies[dependency]]),
      ),
    }),
  );
  writeFileSync(join(project, 'app.json'), JSON.stringify({ expo: { name, slug: name } }));
  writeFileSync(join(project, 'index.js'), [...source, ''].join('\n'));
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

try {
  mkdirSync(join(work, 'tmp'));
  const blank = minimalApp(
    'blank',
    [],
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text>Hello</Text>);',
    ],
  );
  const plainWebView = minimalApp(
    'web-view',
    ['react-native-webview'],
    [
      "import { registerRootComponent } from 'expo';",
      "import WebView from 'react-native-webview';",
      `registerRootComponent(() => <WebView style={{ flex: 1 }} source={{ uri: ${JSON.stringify(startUrl)} }} />);`,
    ],
  );

  const app = bundleSize(root, join(work, 'app-dist'));
  const base = bundleSize(blank, join(work, 'blank-dist'));
  const webView = bundleSize(plainWebView, join(work, 'web-view-dist'));
  const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB (${bytes} bytes)`;
  console.log(`app bundle:            ${kib(app)}`);
  console.log(`plain web-view bundle: ${kib(webView)}`);
  console.log(`blank bundle:          ${kib(base)}`);
  console.log(`app / blank:           ${(app / base).toFixed(4)} (ceiling ${CEILING})`);
  console.log(`app / plain web view:  ${(app / webView).toFixed(4)}`);
  if (app / base > CEILING) {
    console.log('over the ceiling');
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
