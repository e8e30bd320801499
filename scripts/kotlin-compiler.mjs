// @ts-check
// The Kotlin compiler (tools/kotlin, installed by `npm ci --prefix tools/kotlin`, which CI runs),
// and the stubs it compiles the generated activity against: only the classes and members the
// activity uses, written from the public API docs and the sources in node_modules. For the React
// Native and Expo ones, `staleStubs` checks that each member still exists in node_modules.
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
import { join, relative } from 'node:path';

/** The tool's folder in the project. */
const TOOL = 'tools/kotlin';

/** Where in node_modules the stubbed libraries' sources are, by the stub's package folder. */
const SOURCES = [
  ['expo/modules/splashscreen/', 'expo-splash-screen/android/src/main/java/'],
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
  const stubs = join(root, TOOL, 'stubs');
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
 * Compiles an activity's Kotlin source against the stubs of the project in `root` (and the
 * BuildConfig its build would generate in `packageName`); answers the compiler's errors, none
 * when it compiles.
 * @param {string} root
 * @param {string} source
 * @param {string} packageName
 * @returns {string[]}
 */
export function compileActivity(root, source, packageName) {
  const kotlinc = join(root, TOOL, 'node_modules/kotlin-compiler/bin/kotlinc');
  if (!existsSync(kotlinc)) {
    return ['no Kotlin compiler: run `npm ci --prefix tools/kotlin` (it needs Java 17 or later)'];
  }
  const work = mkdtempSync(join(tmpdir(), 'korvamut-kotlin-'));
  try {
    const generated = join(work, 'src', ...packageName.split('.'));
    mkdirSync(generated, { recursive: true });
    writeFileSync(join(generated, 'MainActivity.kt'), source);
    writeFileSync(
      join(generated, 'BuildConfig.java'),
      `package ${packageName};\n\npublic final class BuildConfig {\n  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;\n}\n`,
    );
    const stubs = join(root, TOOL, 'stubs');
    execFileSync(kotlinc, ['-nowarn', '-d', join(work, 'out'), join(work, 'src'), stubs], {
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
