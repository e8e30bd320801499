// @ts-check
// The native code check:native compiles: the app's own modules (modules/) with the Kotlin compiler
// (tools/kotlin, installed by `npm ci --prefix tools/kotlin`, which CI runs), and the component
// files the patch of react-native-webview changes or adds with it and javac (JDK 17). All compile
// against the stubs in tools/stubs: only the classes and members they use, written from the
// public API docs and the sources in node_modules. For the React Native, Expo and component ones,
// `staleStubs` checks that each member still exists in node_modules.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

/** The Kotlin compiler's folder in the project, and the stubs'. */
const TOOL = 'tools/kotlin';
const STUBS = 'tools/stubs';
const COMPONENT_PACKAGE = 'com/reactnativecommunity/webview/';

/** Where in node_modules the stubbed libraries' sources are, by the stub's package folder. */
const SOURCES = [
  [
    'com/reactnativecommunity/webview/RNCWebViewModule.java',
    'react-native-webview/android/src/newarch/',
  ],
  ['com/reactnativecommunity/webview/', 'react-native-webview/android/src/main/java/'],
  ['expo/modules/kotlin/', 'expo-modules-core/android/src/main/java/'],
  ['expo/modules/core/', 'expo-modules-core/android/src/main/java/'],
  ['expo/modules/interfaces/', 'expo-modules-core/android/src/main/java/'],
  ['expo/modules/', 'expo/android/src/main/java/'],
  ['com/facebook/react/', 'react-native/ReactAndroid/src/main/java/'],
];

/** Every stub file, by its path under the stubs folder. @param {string} stubs */
const stubFiles = (stubs) =>
  readdirSync(stubs, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(java|kt)$/.test(path))
    .map((path) => path.split('\\').join('/'));

/** The classes, functions, properties and methods a stub declares. @param {string} source */
function declaredNames(source) {
  const names = new Set();
  const code = source.replace(/\/\/[^\n]*/g, '');
  for (const [, name] of code.matchAll(/\b(?:class|object|interface|fun|val|var)\s+(\w+)/g)) {
    names.add(name);
  }
  // Java methods and constructors: a name, then its parameters, then a body.
  for (const [, name] of code.matchAll(/(\w+)\s*\([^()]*\)\s*\{/g)) {
    if (!['if', 'for', 'while', 'switch', 'catch'].includes(name)) names.add(name);
  }
  return [...names];
}

/**
 * What the React Native and Expo stubs of the project in `root` declare that their sources in
 * `nodeModules` no longer do.
 * @param {string} root
 * @param {string} nodeModules
 */
export function staleStubs(root, nodeModules = join(root, 'node_modules')) {
  const stubs = join(root, STUBS);
  return stubFiles(stubs).flatMap((path) => {
    const library = SOURCES.find(([folder]) => path.startsWith(folder));
    if (!library) return [];
    const sourcePath = join(nodeModules, library[1], path);
    if (!existsSync(sourcePath)) return [`${path}: ${relative(nodeModules, sourcePath)} is gone`];
    const source = readFileSync(sourcePath, 'utf8');
    return declaredNames(readFileSync(join(stubs, path), 'utf8'))
      .filter(
        (name) =>
          !new RegExp(
            `\\b(?:class|object|interface|fun|val|var)\\s+${name}\\b|\\b${name}\\s*\\(`,
          ).test(source),
      )
      .map((name) => `${path}: ${name} is no longer in ${relative(nodeModules, sourcePath)}`);
  });
}

/**
 * Compiles Kotlin sources (by their path under a source root) against the stubs of the project in
 * `root`; answers the compiler's errors, none when they compile.
 * @param {string} root
 * @param {Map<string, string>} sources
 * @returns {string[]}
 */
function compileKotlin(root, sources) {
  const kotlinc = join(root, TOOL, 'node_modules/kotlin-compiler/bin/kotlinc');
  if (!existsSync(kotlinc)) {
    return ['no Kotlin compiler: run `npm ci --prefix tools/kotlin` (it needs Java 17 or later)'];
  }
  const work = mkdtempSync(join(tmpdir(), 'korvamut-kotlin-'));
  try {
    for (const [path, text] of sources) {
      mkdirSync(dirname(join(work, 'src', path)), { recursive: true });
      writeFileSync(join(work, 'src', path), text);
    }
    // The component's stubs stand in for its files beside the patched ones, which only it compiles.
    const stubs = stubFiles(join(root, STUBS))
      .filter((path) => !path.startsWith(COMPONENT_PACKAGE))
      .map((path) => join(root, STUBS, path));
    execFileSync(kotlinc, ['-nowarn', '-d', join(work, 'out'), join(work, 'src'), ...stubs], {
      env: { ...process.env, TMPDIR: work },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return [];
  } catch (error) {
    const output = /** @type {{ stderr?: Buffer, message: string }} */ (error);
    const errors = (output.stderr?.toString() ?? output.message)
      .split('\n')
      .filter((line) => line.includes('error:'))
      .map((line) => line.replace(`${work}/src/`, ''));
    return errors.length ? errors : [output.message];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Compiles the Kotlin of the app's own native modules (modules/<name>/android/src/main/java)
 * against the stubs of the project in `root`; answers the compiler's errors.
 * @param {string} root
 */
export function compileModules(root) {
  const modules = join(root, 'modules');
  /** @type {Map<string, string>} */
  const sources = new Map();
  for (const name of existsSync(modules) ? readdirSync(modules) : []) {
    const java = join(modules, name, 'android/src/main/java');
    if (!existsSync(java)) continue;
    for (const path of readdirSync(java, { recursive: true, encoding: 'utf8' })) {
      if (path.endsWith('.kt')) sources.set(path, readFileSync(join(java, path), 'utf8'));
    }
  }
  if (sources.size === 0) return ['no Kotlin in modules/'];
  return compileKotlin(root, sources);
}

const COMPONENT = 'node_modules/react-native-webview';
const COMPONENT_SOURCE_ROOTS = ['android/src/main/java/', 'android/src/newarch/'];

/** The component's Android files the patch changes, by their path under a source root. @param {string} root */
function patchedComponentFiles(root) {
  const patch = readdirSync(join(root, 'patches')).find((name) =>
    name.startsWith('react-native-webview+'),
  );
  if (!patch) return [];
  const text = readFileSync(join(root, 'patches', patch), 'utf8');
  const paths = [...text.matchAll(/^\+\+\+ b\/node_modules\/react-native-webview\/(\S+)$/gm)].map(
    ([, path]) => path,
  );
  return paths.flatMap((path) => {
    const sourceRoot = COMPONENT_SOURCE_ROOTS.find((folder) => path.startsWith(folder));
    return sourceRoot && /\.(java|kt)$/.test(path)
      ? [{ installed: join(root, COMPONENT, path), path: path.slice(sourceRoot.length) }]
      : [];
  });
}

/**
 * The Java that React Native's codegen makes of the component's (patched) native declaration,
 * RNCWebViewNativeComponent.ts, into `out`.
 */
function generateComponentJava(/** @type {string} */ root, /** @type {string} */ out) {
  mkdirSync(out, { recursive: true });
  const schema = join(out, 'schema.json');
  const node = (/** @type {string} */ script, /** @type {string[]} */ ...args) =>
    execFileSync(process.execPath, [join(root, script), ...args], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  node(
    'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
    schema,
    join(root, COMPONENT, 'src'),
  );
  node(
    'node_modules/react-native/scripts/generate-specs-cli.js',
    ...['--platform', 'android', '--schemaPath', schema, '--outputDir', out],
    ...['--libraryName', 'RNCWebViewSpec', '--libraryType', 'components'],
    ...['--javaPackageName', 'com.reactnativecommunity.webview'],
  );
  return join(out, 'java');
}

/** Every file under `folder` whose name ends in `ending`. */
const filesIn = (/** @type {string} */ folder, /** @type {string} */ ending) =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith(ending))
    .map((path) => join(folder, path));

/**
 * Compiles the react-native-webview files the app's patch changes, as installed, with javac and
 * the Kotlin compiler, against the stubs (and the Java codegen makes of the patched native
 * declaration); answers the compilers' errors, none when they compile.
 * @param {string} root
 */
export function compileComponent(root) {
  const kotlinc = join(root, TOOL, 'node_modules/kotlin-compiler/bin/kotlinc');
  if (!existsSync(kotlinc)) {
    return ['no Kotlin compiler: run `npm ci --prefix tools/kotlin` (it needs Java 17 or later)'];
  }
  const files = patchedComponentFiles(root);
  if (files.length === 0) return ['the patch of react-native-webview changes no Android file'];
  const work = mkdtempSync(join(tmpdir(), 'korvamut-component-'));
  try {
    const patched = join(work, 'patched');
    for (const { installed, path } of files) {
      mkdirSync(dirname(join(patched, path)), { recursive: true });
      writeFileSync(join(patched, path), readFileSync(installed, 'utf8'));
    }
    const generated = generateComponentJava(root, join(work, 'generated'));
    const stubs = join(root, STUBS);
    const kotlinOut = join(work, 'kotlin');
    const java = [patched, generated, stubs].flatMap((folder) => filesIn(folder, '.java'));
    const run = (/** @type {string} */ command, /** @type {string[]} */ args) =>
      execFileSync(command, args, {
        env: { ...process.env, TMPDIR: work },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    if (filesIn(patched, '.kt').length) {
      run(kotlinc, ['-nowarn', '-d', kotlinOut, patched, generated, stubs]);
    }
    const stdlib = join(root, TOOL, 'node_modules/kotlin-compiler/lib/kotlin-stdlib.jar');
    writeFileSync(join(work, 'sources'), java.join('\n'));
    run('javac', [
      ...['-nowarn', '-proc:none', '-encoding', 'UTF-8', '-d', join(work, 'java')],
      ...['-cp', [kotlinOut, stdlib].join(':'), `@${join(work, 'sources')}`],
    ]);
    return [];
  } catch (error) {
    const output = /** @type {{ stdout?: Buffer, stderr?: Buffer, message: string }} */ (error);
    // javac names what it cannot find on the line after the error.
    const errors = `${output.stdout ?? ''}\n${output.stderr ?? ''}`
      .split('\n')
      .filter((line) => /error:|^\s*symbol:/.test(line))
      .map((line) => line.trim())
      .map((line) => line.replaceAll(`${work}/`, '').replace(`${root}/`, ''));
    return errors.length ? errors : [output.message];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
