// @ts-check
// npm run check:native: generates the Android project into a temporary copy of the app, runs
// prebuild a second time over its own output (--no-clean, which must change nothing), and checks
// what users get from it (see generated-project.mjs). The generated project is thrown away.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkedSite } from './site-file.js';
import { NATIVE_CHECKS, readProject } from './generated-project.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const { AndroidConfig } = /** @type {typeof import('expo/config-plugins')} */ (
  require('expo/config-plugins')
);
const COPIED = [
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'index.ts',
  'assets',
  'modules',
  // The app's classes in the web view component's package, which its build.gradle takes from here.
  'native/react-native-webview',
  'plugins',
  // What app.config.ts reads the site file with.
  'scripts/site-file.js',
  'src',
];

// Prebuild unpacks the template into the temporary folder and leaves it there: give it one of ours.
const prebuild = (/** @type {string} */ work, /** @type {string[]} */ ...flags) =>
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', ...flags], {
    cwd: work,
    env: { ...process.env, CI: '1', TMPDIR: join(work, '.tmp') },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

const autolinking = (/** @type {string} */ work, /** @type {string[]} */ ...args) =>
  JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args], { cwd: work }).toString());

/** The Expo modules and packages the Android build links, by their Kotlin class. */
const linkedModules = (/** @type {string} */ work) =>
  autolinking(work, 'resolve', '--platform', 'android', '--json').modules.flatMap(
    (/** @type {any} */ module) =>
      module.projects.flatMap((/** @type {any} */ project) => [
        ...project.modules.map((/** @type {any} */ linked) => linked.classifier),
        ...(project.packages ?? []),
      ]),
  );

/** The permissions that the manifests of the libraries the app links declare. */
async function libraryPermissions(/** @type {string} */ work) {
  const expoModules = autolinking(work, 'resolve', '--platform', 'android', '--json').modules;
  const reactNative = autolinking(work, 'react-native-config', '--platform', 'android', '--json');
  /** @type {string[]} */
  const folders = [
    ...expoModules.flatMap((/** @type {any} */ module) =>
      module.projects.map((/** @type {any} */ project) => project.sourceDir),
    ),
    ...Object.values(reactNative.dependencies)
      .map((/** @type {any} */ dependency) => dependency.platforms.android?.sourceDir)
      .filter(Boolean),
  ];
  const manifests = await Promise.all(
    folders
      .map((folder) => join(folder, 'src/main/AndroidManifest.xml'))
      .filter(existsSync)
      .map((path) => AndroidConfig.Manifest.readAndroidManifestAsync(path)),
  );
  return [...new Set(manifests.flatMap(AndroidConfig.Permissions.getPermissions))];
}

/** Every generated file's text, by its path in the project. */
function generatedFiles(/** @type {string} */ android) {
  return new Map(
    readdirSync(android, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name))
      .map((path) => [relative(android, path), readFileSync(path, 'latin1')]),
  );
}

// A site file with a mistake stops here, with its lines, before anything is generated.
const site = checkedSite(root);
const work = mkdtempSync(join(tmpdir(), 'korvamut-prebuild-'));
try {
  // And the Firebase file the site file names, for its notifications.
  const copied = [...COPIED, ...(site.googleServicesFile ? [site.googleServicesFile] : [])];
  for (const entry of copied) cpSync(join(root, entry), join(work, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  mkdirSync(join(work, '.tmp'));
  const android = join(work, 'android');
  prebuild(work);
  const clean = generatedFiles(android);
  prebuild(work, '--no-clean');
  const again = generatedFiles(android);
  const json = (/** @type {string} */ path) => JSON.parse(readFileSync(join(root, path), 'utf8'));

  const project = await readProject({
    root,
    config: getConfig(work, { skipSDKVersionRequirement: true }).exp,
    site,
    palette: json('src/palette.json'),
    android,
    libraryPermissions: await libraryPermissions(work),
    linkedModules: linkedModules(work),
    // React Native's autolinking names each library's Gradle project after it (:react-native-webview).
    linkedLibraries: Object.keys(
      autolinking(work, 'react-native-config', '--platform', 'android', '--json').dependencies,
    ),
    changedByRerun: [...new Set([...clean.keys(), ...again.keys()])].filter(
      (path) => clean.get(path) !== again.get(path),
    ),
  });
  for (const [name, check] of NATIVE_CHECKS) {
    const problems = check(project);
    console.log(`${problems.length ? 'FAIL' : 'ok  '} ${name}`);
    for (const problem of problems) console.log(`       ${problem}`);
    if (problems.length) process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
