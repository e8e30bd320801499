// @ts-check
// Compares the app's Hermes bundle with two apps on the same Expo SDK, each built as a release
// build does (`expo export:embed` without dev or minifying, then hermesc -O -output-source-map,
// which leaves the debug info out of the .hbc): a blank app (one <Text>) and a plain web-view app
// (the blank app plus one full-screen web view on the start address). The ceiling: the app at
// most 1.22 times the blank app, release-style. It also prints the sizes with the debug info in
// (hermesc -O alone), and where the app's JavaScript goes, by dependency, from its source map.
// Everything is built in one fixed folder, since the .hbc holds its path: two runs, same bytes.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkedSite } from './site-file.js';
import { bytesByDependency, bytesBySource, ownersOf } from './bundle-sources.mjs';

const CEILING = 1.22;
const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(tmpdir(), 'korvamut-bench');
const json = (/** @type {string} */ path) => JSON.parse(readFileSync(path, 'utf8'));
const manifest = json(join(root, 'package.json'));
const { startUrl } = checkedSite(root);

/** The hermesc that release builds use, from React Native's hermes-compiler package. */
function hermesc() {
  /** @type {Record<string, string>} */
  const folders = { darwin: 'osx-bin', win32: 'win64-bin' };
  const folder = folders[process.platform] ?? 'linux64-bin';
  const compilerPackage = createRequire(join(root, 'package.json')).resolve(
    'hermes-compiler/package.json',
  );
  return join(dirname(compilerPackage), 'hermesc', folder, 'hermesc');
}

/**
 * Bundles `project` as a release build does, into `name` in the work folder; answers the .hbc's
 * size without the debug info and with it, and the JavaScript with its source map.
 * @param {string} project
 * @param {string} name
 * @param {string} entry
 */
function releaseBundle(project, name, entry) {
  const out = join(work, name);
  mkdirSync(out);
  const bundle = join(out, 'index.android.bundle');
  const run = (/** @type {string} */ command, /** @type {string[]} */ args) => {
    try {
      execFileSync(command, args, {
        cwd: project,
        // Metro keeps a cache per project in the temporary folder: the stand-in apps' go with them.
        env: { ...process.env, CI: '1', NODE_ENV: 'production', TMPDIR: join(work, 'tmp') },
        stdio: ['ignore', 'pipe', 'pipe'],
        maxBuffer: 64 * 1024 * 1024,
      });
    } catch (error) {
      // A build that fails says why: its own output, then which build it was.
      const { stdout, stderr } = /** @type {{ stdout?: Buffer, stderr?: Buffer }} */ (error);
      process.stderr.write(`${stdout ?? ''}${stderr ?? ''}`);
      throw new Error(`${name}: ${command} ${args.join(' ')} failed`);
    }
  };
  run('npx', [
    'expo',
    'export:embed',
    ...['--platform', 'android', '--dev', 'false', '--minify', 'false', '--reset-cache'],
    ...['--entry-file', entry, '--bundle-output', bundle],
    ...['--sourcemap-output', `${bundle}.map`, '--assets-dest', join(out, 'res')],
  ]);
  const compile = (/** @type {string} */ hbc, /** @type {string[]} */ flags) => {
    run(hermesc(), [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      hbc,
      bundle,
      ...flags,
    ]);
    return statSync(hbc).size;
  };
  return {
    release: compile(join(out, 'release.hbc'), ['-O', '-output-source-map']),
    withDebugInfo: compile(join(out, 'debug.hbc'), ['-O']),
    javaScript: readFileSync(bundle, 'utf8'),
    map: json(`${bundle}.map`),
  };
}

/**
 * A minimal app in the work folder, on the real app's node_modules.
 * @param {string} name
 * @param {string[]} packages what it needs of the app's dependencies besides the SDK
 * @param {string[]} source the lines of its index.js
 */
function minimalApp(name, packages, source) {
  const project = join(work, `${name}-app`);
  mkdirSync(project);
  const needed = ['expo', 'react', 'react-native', ...packages];
  const dependencies = Object.fromEntries(
    needed.map((name) => [name, manifest.dependencies[name]]),
  );
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.js', dependencies }),
  );
  writeFileSync(join(project, 'app.json'), JSON.stringify({ expo: { name, slug: name } }));
  writeFileSync(join(project, 'index.js'), [...source, ''].join('\n'));
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

/** The JavaScript's bytes by who brings them. @param {ReturnType<typeof releaseBundle>} built */
const byDependency = (built) =>
  bytesByDependency(
    bytesBySource(built.javaScript, built.map),
    ownersOf(manifest, json(join(root, 'package-lock.json'))),
    root,
  );

rmSync(work, { recursive: true, force: true });
try {
  mkdirSync(join(work, 'tmp'), { recursive: true });
  const blankApp = minimalApp(
    'blank',
    [],
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text>Hello</Text>);',
    ],
  );
  const webViewApp = minimalApp(
    'web-view',
    ['react-native-webview'],
    [
      "import { registerRootComponent } from 'expo';",
      "import WebView from 'react-native-webview';",
      `registerRootComponent(() => <WebView style={{ flex: 1 }} source={{ uri: ${JSON.stringify(startUrl)} }} />);`,
    ],
  );

  const app = releaseBundle(root, 'app', manifest.main);
  const blank = releaseBundle(blankApp, 'blank', 'index.js');
  const webView = releaseBundle(webViewApp, 'web-view', 'index.js');

  const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB (${bytes} B)`;
  const ratio = (/** @type {number} */ a, /** @type {number} */ b) => (a / b).toFixed(4);
  console.log('Hermes bundle      release (no debug info)      with debug info');
  for (const [name, built] of [
    ['app', app],
    ['plain web view', webView],
    ['blank', blank],
  ]) {
    const { release, withDebugInfo } = /** @type {typeof app} */ (built);
    console.log(`${String(name).padEnd(18)} ${kib(release).padEnd(28)} ${kib(withDebugInfo)}`);
  }
  console.log(
    `app / blank:       ${ratio(app.release, blank.release)} (ceiling ${CEILING})`.padEnd(48) +
      ratio(app.withDebugInfo, blank.withDebugInfo),
  );
  console.log(
    `app / web view:    ${ratio(app.release, webView.release)}`.padEnd(48) +
      ratio(app.withDebugInfo, webView.withDebugInfo),
  );

  // Where the app's JavaScript goes beyond the blank app's, by who brings it.
  const appGroups = byDependency(app);
  const blankGroups = byDependency(blank);
  const excess = (/** @type {string} */ group) =>
    (appGroups.get(group) ?? 0) - (blankGroups.get(group) ?? 0);
  const total = [...appGroups.keys()].reduce((sum, group) => sum + excess(group), 0);
  console.log(`\nThe app's JavaScript beyond the blank app's: ${kib(total)}`);
  console.log('  who brings it (with its own dependencies)            bytes     share');
  for (const group of [...appGroups.keys()].sort((a, b) => excess(b) - excess(a))) {
    if (Math.abs(excess(group)) < 512) continue;
    const share = `${((100 * excess(group)) / total).toFixed(1)} %`;
    console.log(`  ${group.padEnd(50)} ${String(excess(group)).padStart(9)} ${share.padStart(9)}`);
  }

  if (app.release / blank.release > CEILING) {
    console.log('over the ceiling');
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
