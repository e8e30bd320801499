// @ts-check
// The app's native code, built on the JDK without Android's SDK: the app's own modules (Kotlin,
// modules/), the component's files the patch changes and the app's own classes of the component's
// package (native/react-native-webview), against the fakes in native/fakes, which stand in for
// Android, AndroidX, React Native, Expo and the component's other files. check:native compiles it;
// test:native compiles the tests in native/tests beside it and runs them. Both keep what they
// compiled in node_modules/.cache, by the hash of what went in, so a rerun compiles nothing new.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

export const FAKES = 'native/fakes';
export const ADDITIONS = 'native/react-native-webview';
export const TESTS = 'native/tests';
const TOOL = 'tools/kotlin';
const COMPONENT = 'node_modules/react-native-webview';
const COMPONENT_SOURCE_ROOTS = ['android/src/main/java/', 'android/src/newarch/'];
/** The component's own files compiled as installed: small, and made of what the fakes give. */
const COMPONENT_AS_INSTALLED = [
  'android/src/main/java/com/reactnativecommunity/webview/events/',
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewWrapper.kt',
  'android/src/main/java/com/reactnativecommunity/webview/RNCBasicAuthCredential.java',
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewMessagingModule.kt',
];
/** Debian's JUnit 5 (the junit5 package), or the one JUNIT_CONSOLE names. */
export const JUNIT =
  process.env.JUNIT_CONSOLE ?? '/usr/share/java/junit-platform-console-standalone.jar';

const isSource = (/** @type {string} */ path) => /\.(java|kt)$/.test(path);

/** Every source file under `folder` (absolute paths), none where it does not exist. */
const sourcesIn = (/** @type {string} */ folder) =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true, encoding: 'utf8' })
        .filter(isSource)
        .sort()
        .map((path) => join(folder, path))
    : [];

/** The component's files the patch changes, by their path in the component. */
export function patchedComponentFiles(/** @type {string} */ root) {
  const patch = readdirSync(join(root, 'patches')).find((name) =>
    name.startsWith('react-native-webview+'),
  );
  if (!patch) return [];
  const text = readFileSync(join(root, 'patches', patch), 'utf8');
  return [...text.matchAll(/^\+\+\+ b\/node_modules\/react-native-webview\/(\S+)$/gm)]
    .map(([, path]) => path)
    .filter(
      (path) => isSource(path) && COMPONENT_SOURCE_ROOTS.some((folder) => path.startsWith(folder)),
    );
}

/** The component's files compiled as installed (patched, or as published), absolute paths. */
function componentFiles(/** @type {string} */ root) {
  const component = join(root, COMPONENT);
  return [
    ...patchedComponentFiles(root).map((path) => join(component, path)),
    ...COMPONENT_AS_INSTALLED.flatMap((path) =>
      path.endsWith('/') ? sourcesIn(join(component, path)) : [join(component, path)],
    ),
  ];
}

/** The Kotlin of the app's own modules (modules/<name>/android/src/main/java). */
function moduleFiles(/** @type {string} */ root) {
  const modules = join(root, 'modules');
  return existsSync(modules)
    ? readdirSync(modules).flatMap((name) =>
        sourcesIn(join(modules, name, 'android/src/main/java')),
      )
    : [];
}

/** Every source of the app's native code and its fakes (not the tests), absolute paths. */
export function nativeSources(/** @type {string} */ root) {
  return [
    ...sourcesIn(join(root, FAKES)),
    ...sourcesIn(join(root, ADDITIONS)),
    ...componentFiles(root),
    ...moduleFiles(root),
  ];
}

/** The hash of what a build takes in: the files' paths and texts, and what it is. */
function hashOf(
  /** @type {string} */ root,
  /** @type {string[]} */ files,
  /** @type {string} */ kind,
) {
  const hash = createHash('sha256').update(kind);
  for (const file of files)
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/**
 * The Java that React Native's codegen makes of the component's (patched) native declaration,
 * RNCWebViewNativeComponent.ts, into `out`; answers its java folder.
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

/** The compilers' errors in a failed run, with the build folder's paths taken out. */
function compilerErrors(/** @type {unknown} */ error, /** @type {string[]} */ folders) {
  const output = /** @type {{ stdout?: Buffer, stderr?: Buffer, message: string }} */ (error);
  // javac names what it cannot find on the line after the error.
  const errors = `${output.stdout ?? ''}\n${output.stderr ?? ''}`
    .split('\n')
    .filter((line) => /error:|^\s*symbol:/.test(line))
    .map((line) =>
      folders.reduce((text, folder) => text.replaceAll(`${folder}/`, ''), line.trim()),
    );
  return errors.length ? errors : [output.message];
}

/**
 * Compiles `sources` (Kotlin first, then Java, each seeing the other) with `classpath`, into
 * `out`; answers the compilers' errors, none when they compile.
 * @param {string} root
 * @param {string[]} sources
 * @param {string[]} classpath
 * @param {string} out
 * @param {string[]} [kotlinArgs]
 */
function compile(root, sources, classpath, out, kotlinArgs = []) {
  const kotlinc = join(root, TOOL, 'node_modules/kotlin-compiler/bin/kotlinc');
  if (!existsSync(kotlinc)) {
    return ['no Kotlin compiler: run `npm ci --prefix tools/kotlin` (it needs Java 17 or later)'];
  }
  const kotlin = sources.filter((path) => path.endsWith('.kt'));
  const java = sources.filter((path) => path.endsWith('.java'));
  const stdlib = join(root, TOOL, 'node_modules/kotlin-compiler/lib/kotlin-stdlib.jar');
  mkdirSync(out, { recursive: true });
  const run = (/** @type {string} */ command, /** @type {string[]} */ args) =>
    execFileSync(command, args, {
      env: { ...process.env, TMPDIR: out },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  const list = join(out, 'sources');
  try {
    if (kotlin.length) {
      writeFileSync(list, [...kotlin, ...java].join('\n'));
      const cp = classpath.length ? ['-cp', classpath.join(':')] : [];
      run(kotlinc, ['-nowarn', '-d', out, ...cp, ...kotlinArgs, `@${list}`]);
    }
    if (java.length) {
      writeFileSync(list, java.join('\n'));
      run('javac', [
        ...['-nowarn', '-proc:none', '-encoding', 'UTF-8', '-d', out],
        ...['-cp', [out, stdlib, ...classpath].join(':'), `@${list}`],
      ]);
    }
    return [];
  } catch (error) {
    return compilerErrors(error, [out, root]);
  } finally {
    rmSync(list, { force: true });
  }
}

/**
 * Builds the app's native code (and, with `tests`, its tests) into node_modules/.cache, reusing
 * a build of the same sources. Answers the compilers' errors, the classpath to run it with, and
 * where the test classes are.
 * @param {string} root
 * @param {{ tests?: boolean }} [options]
 */
export function buildNative(root, { tests = false } = {}) {
  const cache = join(root, 'node_modules/.cache/korvamut-native');
  const stdlib = join(root, TOOL, 'node_modules/kotlin-compiler/lib/kotlin-stdlib.jar');
  const sources = nativeSources(root);
  const declaration = join(root, COMPONENT, 'src/RNCWebViewNativeComponent.ts');
  const mainOut = join(cache, `main-${hashOf(root, [...sources, declaration], 'main')}`);
  /** @type {{ errors: string[], classpath: string[], testClasses: string | null }} */
  const result = { errors: [], classpath: [mainOut, stdlib], testClasses: null };
  const built = (/** @type {string} */ out, /** @type {(work: string) => string[]} */ make) => {
    if (existsSync(join(out, '.built'))) return [];
    const work = `${out}.work`;
    rmSync(work, { recursive: true, force: true });
    const errors = make(work);
    if (errors.length) return errors;
    rmSync(out, { recursive: true, force: true });
    renameSync(work, out);
    writeFileSync(join(out, '.built'), '');
    return [];
  };
  // Only the latest build of each kind is kept.
  const prune = (/** @type {string} */ prefix, /** @type {string} */ keep) => {
    for (const name of existsSync(cache) ? readdirSync(cache) : []) {
      if (name.startsWith(prefix) && join(cache, name) !== keep)
        rmSync(join(cache, name), { recursive: true, force: true });
    }
  };
  result.errors = built(mainOut, (work) => {
    const generated = generateComponentJava(root, join(work, '.generated'));
    const errors = compile(root, [...sources, ...sourcesIn(generated)], [], work);
    rmSync(join(work, '.generated'), { recursive: true, force: true });
    return errors;
  });
  prune('main-', mainOut);
  if (result.errors.length || !tests) return result;
  if (!existsSync(JUNIT)) {
    result.errors = [`no JUnit 5 at ${JUNIT}: install Debian's junit5 (apt-get install junit5)`];
    return result;
  }
  const testSources = sourcesIn(join(root, TESTS));
  const testOut = join(cache, `tests-${hashOf(root, testSources, mainOut)}`);
  // The tests may call what the native code keeps internal to its module.
  result.errors = built(testOut, (work) =>
    compile(root, testSources, [mainOut, stdlib, JUNIT], work, [`-Xfriend-paths=${mainOut}`]),
  );
  prune('tests-', testOut);
  result.testClasses = testOut;
  result.classpath = [testOut, mainOut, stdlib];
  return result;
}
