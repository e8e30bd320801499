// @ts-check
// The fakes of React Native's, Expo's and the component's classes (native/fakes) held to their
// sources in node_modules: each member a fake declares must be there, in the same class, with the
// same parameters, return type and staticness, so that what compiles and runs against the fakes
// compiles against the real classes too. Android's and AndroidX's are not in node_modules; each of
// their files says which API level it is taken from. Members named fake… are the fakes' own: what a
// test sets or reads.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { FAKES } from './native-build.mjs';

/** Where in node_modules the faked libraries' sources are, by the fake's package folder. */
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

/**
 * @typedef {{ container: string, name: string, kind: 'method' | 'constructor' | 'field' | 'type',
 *   params: string[], defaults: boolean[], returns: string, isStatic: boolean, isPrivate: boolean }} Member
 */

/** Source text as tokens: names, numbers, literals (as STR) and punctuation; Kotlin keeps newlines. */
function tokenize(/** @type {string} */ text, /** @type {boolean} */ kotlin) {
  const pattern =
    /(\r?\n)|[ \t\f\r]+|\/\/[^\n]*|\/\*[\s\S]*?\*\/|"""[\s\S]*?"""|"(?:\\.|\$\{[^}]*\}|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|([A-Za-z_$][\w$]*)|(\d[\w.]*)|(::|->|\.\.\.|\?\.|\?:|!!|[^\s])/g;
  /** @type {string[]} */
  const tokens = [];
  for (const match of text.matchAll(pattern)) {
    const [whole, newline, name, number, punctuation] = match;
    if (newline) {
      if (kotlin && tokens.at(-1) !== '\n') tokens.push('\n');
    } else if (name) tokens.push(name);
    else if (number) tokens.push('NUM');
    else if (punctuation) tokens.push(punctuation);
    else if (/^["']/.test(whole)) tokens.push('STR');
  }
  return tokens;
}

const OPEN = new Set(['(', '[', '{', '<']);
const CLOSE = { ')': '(', ']': '[', '}': '{', '>': '<' };

/** The index after the bracket that closes the one at `start`. */
function skipBalanced(/** @type {string[]} */ tokens, /** @type {number} */ start) {
  const open = tokens[start];
  const close = { '(': ')', '[': ']', '{': '}', '<': '>' }[open];
  let depth = 0;
  for (let i = start; i < tokens.length; i++) {
    if (tokens[i] === open) depth++;
    else if (tokens[i] === close && --depth === 0) return i + 1;
  }
  return tokens.length;
}

/** `tokens` split at top-level commas (brackets of any kind nest). */
function splitTopLevel(/** @type {string[]} */ tokens) {
  /** @type {string[][]} */
  const parts = [[]];
  let depth = 0;
  for (const token of tokens) {
    if (OPEN.has(token)) depth++;
    else if (token in CLOSE) depth--;
    if (token === ',' && depth === 0) parts.push([]);
    else parts[parts.length - 1].push(token);
  }
  return parts.filter((part) => part.some((token) => token !== '\n'));
}

/** A type's tokens as one comparable text: no annotations, package names or line breaks. */
function typeText(/** @type {string[]} */ tokens) {
  /** @type {string[]} */
  const kept = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (token === '\n' || token === 'final') continue;
    if (token === '@') {
      i += 1;
      while (tokens[i + 1] === '.' || tokens[i + 1] === ':') i += 2;
      if (tokens[i + 1] === '(') i = skipBalanced(tokens, i + 1) - 1;
      continue;
    }
    // A qualified name keeps its last part (java.util.List: List).
    if (/^[a-z]/.test(token) && tokens[i + 1] === '.' && /^[A-Za-z]/.test(tokens[i + 2] ?? '')) {
      i += 1;
      continue;
    }
    kept.push(token === '...' ? '[]' : token);
  }
  return kept
    .join(' ')
    .replace(/ ?([<>,()?:.[\]*]) ?/g, '$1')
    .replace(/->/g, ' -> ')
    .trim();
}

const JAVA_MODIFIERS = new Set([
  ...['public', 'protected', 'private', 'static', 'final', 'abstract', 'synchronized'],
  ...['native', 'default', 'strictfp', 'transient', 'volatile', 'sealed', 'non'],
]);

/** A Java parameter: its type without its name. */
const javaParam = (/** @type {string[]} */ tokens) => typeText(tokens.slice(0, -1));

/** The members a Java source declares, with their containers. */
function javaMembers(/** @type {string} */ text) {
  const tokens = tokenize(text, false);
  /** @type {Member[]} */
  const members = [];
  /** Parses the body that opens at `start` (its `{`) of `container`; answers the index after it. */
  const body = (
    /** @type {number} */ start,
    /** @type {string} */ container,
    /** @type {boolean} */ isInterface,
  ) => {
    let i = start + 1;
    while (i < tokens.length && tokens[i] !== '}') {
      if (tokens[i] === ';') {
        i++;
        continue;
      }
      if (tokens[i] === '{') {
        i = skipBalanced(tokens, i);
        continue;
      }
      // A declaration's head: up to its body, its end or its initial value.
      /** @type {string[]} */
      const head = [];
      let j = i;
      while (j < tokens.length && !['{', ';', '='].includes(tokens[j])) {
        if (tokens[j] === '(' || tokens[j] === '<') {
          const end = skipBalanced(tokens, j);
          head.push(...tokens.slice(j, end));
          j = end;
        } else head.push(tokens[j++]);
      }
      const typeKeyword = head.findIndex((token) => ['class', 'interface', 'enum'].includes(token));
      const words = head.filter((token, k) => !(token === '@' || head[k - 1] === '@'));
      const modifiers = new Set(words.filter((token) => JAVA_MODIFIERS.has(token)));
      const isPrivate = modifiers.has('private');
      if (typeKeyword >= 0) {
        const name = head[typeKeyword + 1];
        const kind = head[typeKeyword];
        const nested = `${container}${container ? '.' : ''}${name}`;
        members.push({
          container,
          name,
          kind: 'type',
          params: [],
          defaults: [],
          returns: '',
          isStatic: true,
          isPrivate,
        });
        i =
          tokens[j] === '{'
            ? kind === 'enum'
              ? skipBalanced(tokens, j)
              : body(j, nested, kind === 'interface' || head[typeKeyword - 1] === '@')
            : j + 1;
        continue;
      }
      // The parameters' bracket: the first one that is no annotation's.
      let paren = -1;
      for (let k = 0; k < head.length && paren < 0; k++) {
        if (head[k] === '@') {
          k += 1;
          while (head[k + 1] === '.') k += 2;
          if (head[k + 1] === '(') k = skipBalanced(head, k + 1) - 1;
        } else if (head[k] === '(') paren = k;
      }
      const rest = head.slice(0, paren < 0 ? head.length : paren);
      // Annotations and modifiers go; so do type parameters before the result.
      /** @type {string[]} */
      const plain = [];
      for (let k = 0; k < rest.length; k++) {
        if (rest[k] === '@') {
          k += 1;
          while (rest[k + 1] === '.') k += 2;
          if (rest[k + 1] === '(') k = skipBalanced(rest, k + 1) - 1;
        } else if (rest[k] === '<' && plain.length === 0) k = skipBalanced(rest, k) - 1;
        else if (!JAVA_MODIFIERS.has(rest[k])) plain.push(rest[k]);
      }
      const isStatic = modifiers.has('static') || (isInterface && paren < 0);
      if (paren >= 0) {
        const name = plain.at(-1) ?? '';
        const params = splitTopLevel(head.slice(paren + 1, skipBalanced(head, paren) - 1)).map(
          javaParam,
        );
        const constructor = plain.length === 1 && container.split('.').at(-1) === name;
        members.push({
          container,
          name,
          kind: constructor ? 'constructor' : 'method',
          params,
          defaults: params.map(() => false),
          returns: constructor ? '' : typeText(plain.slice(0, -1)),
          isStatic,
          isPrivate,
        });
      } else if (plain.length >= 2) {
        members.push({
          container,
          name: plain.at(-1) ?? '',
          kind: 'field',
          params: [],
          defaults: [],
          returns: typeText(plain.slice(0, -1)),
          isStatic,
          isPrivate,
        });
      }
      // Past the declaration: its body, or its value up to the `;`.
      i = j;
      if (tokens[i] === '{') i = skipBalanced(tokens, i);
      else {
        while (i < tokens.length && tokens[i] !== ';')
          i = OPEN.has(tokens[i]) && tokens[i] !== '<' ? skipBalanced(tokens, i) : i + 1;
        i++;
      }
    }
    return i + 1;
  };
  const first = tokens.findIndex((token) => ['class', 'interface', 'enum'].includes(token));
  if (first < 0) return members;
  // The file's own type, then its body.
  const name = tokens[first + 1];
  members.push({
    container: '',
    name,
    kind: 'type',
    params: [],
    defaults: [],
    returns: '',
    isStatic: true,
    isPrivate: false,
  });
  let open = first;
  while (open < tokens.length && tokens[open] !== '{')
    open = tokens[open] === '<' || tokens[open] === '(' ? skipBalanced(tokens, open) : open + 1;
  if (tokens[first] !== 'enum')
    body(open, name, tokens[first] === 'interface' || tokens[first - 1] === '@');
  return members;
}

const KOTLIN_MODIFIERS = new Set([
  ...['public', 'protected', 'private', 'internal', 'open', 'override', 'abstract', 'final'],
  ...['inline', 'external', 'const', 'lateinit', 'data', 'sealed', 'inner', 'annotation'],
  ...['suspend', 'operator', 'infix', 'tailrec', 'expect', 'actual', 'value', 'enum'],
]);
const KOTLIN_STARTS = new Set([
  ...KOTLIN_MODIFIERS,
  'fun',
  'val',
  'var',
  'class',
  'object',
  'interface',
  'init',
  'constructor',
  'companion',
  '@',
  '}',
  'typealias',
]);

/** A Kotlin parameter: its type (after `:`), and whether it has a default. */
function kotlinParam(/** @type {string[]} */ written) {
  // Its annotations go first (`@field:GuardedBy("this")` has a colon of its own).
  /** @type {string[]} */
  const tokens = [];
  for (let i = 0; i < written.length; i++) {
    if (written[i] !== '@') {
      tokens.push(written[i]);
      continue;
    }
    i += 1;
    while (written[i + 1] === ':' || written[i + 1] === '.') i += 2;
    if (written[i + 1] === '(') i = skipBalanced(written, i + 1) - 1;
  }
  const colon = tokens.indexOf(':');
  const equals = tokens.indexOf('=');
  const type = tokens.slice(colon + 1, equals < 0 ? tokens.length : equals);
  return { type: typeText(type), hasDefault: equals >= 0 };
}

/** The members a Kotlin source declares, with their containers. */
function kotlinMembers(/** @type {string} */ text) {
  const tokens = tokenize(text, true);
  /** @type {Member[]} */
  const members = [];
  /** The index of the next token that is not a line break. */
  const next = (/** @type {number} */ i) => {
    while (tokens[i] === '\n') i++;
    return i;
  };
  /** Skips an expression (a default body, an initial value) to where the next declaration starts. */
  const skipExpression = (/** @type {number} */ i) => {
    while (i < tokens.length) {
      if (tokens[i] === '\n') {
        const after = next(i);
        const starts =
          KOTLIN_STARTS.has(tokens[after]) && !['get', 'set'].includes(tokens[after + 1] ?? '');
        if (starts || after >= tokens.length) return after;
        i = after;
      } else if (tokens[i] === '}' || tokens[i] === ')') return i;
      else if (OPEN.has(tokens[i]) && tokens[i] !== '<') i = skipBalanced(tokens, i);
      else i++;
    }
    return i;
  };
  /** Parses declarations from `i` in `container` until its `}`; answers the index after it. */
  const declarations = (
    /** @type {number} */ i,
    /** @type {string} */ container,
    /** @type {boolean} */ inObject,
  ) => {
    let jvmStatic = false;
    let isPrivate = false;
    while (i < tokens.length && tokens[i] !== '}') {
      const token = tokens[i];
      if (token === '\n' || token === ';' || token === ',') {
        i++;
        continue;
      }
      if (token === 'package' || token === 'import') {
        while (i < tokens.length && tokens[i] !== '\n') i++;
        continue;
      }
      if (token === '@') {
        let k = i + 1;
        while (tokens[k + 1] === '.' || tokens[k + 1] === ':') k += 2;
        if (tokens[k] === 'JvmStatic') jvmStatic = true;
        i = tokens[k + 1] === '(' ? skipBalanced(tokens, k + 1) : k + 1;
        continue;
      }
      if (token === 'private') isPrivate = true;
      if (KOTLIN_MODIFIERS.has(token) && !(token === 'enum' && tokens[i + 1] === 'class')) {
        i++;
        continue;
      }
      if (token === 'init') {
        i = skipBalanced(tokens, next(i + 1));
        continue;
      }
      if (token === 'get' || token === 'set') {
        i = skipExpression(i + 1);
        continue;
      }
      const isType =
        ['class', 'interface', 'object', 'companion', 'enum'].includes(token) ||
        (token === 'fun' && tokens[i + 1] === 'interface');
      if (isType) {
        let k = i;
        while (
          ['companion', 'enum', 'fun', 'class', 'interface', 'object'].includes(tokens[k]) &&
          !(tokens[k] === 'fun' && tokens[k + 1] !== 'interface')
        )
          k++;
        const named =
          tokens[k] !== '{' && tokens[k] !== ':' && tokens[k] !== '\n' && tokens[k] !== '(';
        const name = named ? tokens[k++] : 'Companion';
        const nested = `${container}${container ? '.' : ''}${name}`;
        const isObject = tokens.slice(i, k).includes('object');
        members.push({
          container,
          name,
          kind: 'type',
          params: [],
          defaults: [],
          returns: '',
          isStatic: true,
          isPrivate,
        });
        if (tokens[k] === '<') k = skipBalanced(tokens, k);
        // The header may go on on the next line (a primary constructor of its own, supertypes).
        const goesOn = (/** @type {number} */ at) =>
          [
            'constructor',
            '(',
            ':',
            '{',
            '@',
            'public',
            'private',
            'internal',
            'protected',
          ].includes(tokens[at]);
        if (tokens[k] === '\n' && goesOn(next(k))) k = next(k);
        // A primary constructor: its parameters, of which val and var are properties too.
        let privateConstructor = false;
        while (
          tokens[k] === '@' ||
          KOTLIN_MODIFIERS.has(tokens[k]) ||
          tokens[k] === 'constructor'
        ) {
          if (tokens[k] === 'private') privateConstructor = true;
          if (tokens[k] === '@') k = tokens[k + 2] === '(' ? skipBalanced(tokens, k + 2) : k + 2;
          else k++;
        }
        if (tokens[k] === '(') {
          const end = skipBalanced(tokens, k);
          const params = splitTopLevel(tokens.slice(k + 1, end - 1)).map((part) =>
            part.filter((t) => t !== '\n'),
          );
          const read = params.map(kotlinParam);
          members.push({
            container: nested,
            name,
            kind: 'constructor',
            params: read.map((p) => p.type),
            defaults: read.map((p) => p.hasDefault),
            returns: '',
            isStatic: false,
            isPrivate: privateConstructor,
          });
          for (const part of params) {
            const at = part.findIndex((t) => t === 'val' || t === 'var');
            if (at >= 0 && !part.slice(0, at).includes('private')) {
              members.push({
                container: nested,
                name: part[at + 1],
                kind: 'field',
                params: [],
                defaults: [],
                returns: kotlinParam(part).type,
                isStatic: false,
                isPrivate: false,
              });
            }
          }
          k = end;
        }
        // Supertypes, up to the body or the end of the declaration.
        if (tokens[k] === '\n' && goesOn(next(k))) k = next(k);
        while (k < tokens.length && tokens[k] !== '{' && tokens[k] !== '}') {
          // A line that ends in `:` or `,` goes on.
          if (tokens[k] === '\n' && ![':', ','].includes(tokens[k - 1])) break;
          k = tokens[k] === '(' || tokens[k] === '<' ? skipBalanced(tokens, k) : k + 1;
        }
        if (tokens[k] === '\n' && tokens[next(k)] === '{') k = next(k);
        if (tokens[k] === '{') {
          i = token === 'enum' ? skipBalanced(tokens, k) : declarations(k + 1, nested, isObject);
        } else i = k;
        jvmStatic = false;
        isPrivate = false;
        continue;
      }
      if (token === 'fun' || token === 'constructor') {
        let k = i + 1;
        if (tokens[k] === '<') k = skipBalanced(tokens, k);
        let name = container.split('.').at(-1) ?? '';
        if (token === 'fun') {
          // A receiver may come before the name (Module.ModuleDefinition, Throwable?.toCodedException).
          while (k < tokens.length && tokens[k] !== '(')
            k = tokens[k] === '<' ? skipBalanced(tokens, k) : k + 1;
          name = tokens[k - 1];
        }
        const end = skipBalanced(tokens, k);
        const read = splitTopLevel(tokens.slice(k + 1, end - 1)).map((part) =>
          kotlinParam(part.filter((t) => t !== '\n')),
        );
        k = end;
        let returns = '';
        if (tokens[k] === ':' && token === 'fun') {
          const start = k + 1;
          k = start;
          while (k < tokens.length && !['{', '=', '\n', 'where', '}'].includes(tokens[k]))
            k = tokens[k] === '(' || tokens[k] === '<' ? skipBalanced(tokens, k) : k + 1;
          returns = typeText(tokens.slice(start, k));
        } else if (token === 'fun') returns = tokens[next(k)] === '=' ? '?' : 'Unit';
        if (token === 'constructor' && tokens[k] === ':') k = skipBalanced(tokens, k + 2);
        const open = next(k);
        if (tokens[open] === '{') k = skipBalanced(tokens, open);
        else if (tokens[open] === '=') k = skipExpression(open + 1);
        members.push({
          container,
          name,
          kind: token === 'constructor' ? 'constructor' : 'method',
          params: read.map((p) => p.type),
          defaults: read.map((p) => p.hasDefault),
          returns,
          isStatic: jvmStatic || container === '',
          isPrivate,
        });
        i = k;
        jvmStatic = false;
        isPrivate = false;
        continue;
      }
      if (token === 'val' || token === 'var') {
        let k = i + 1;
        if (tokens[k] === '<') k = skipBalanced(tokens, k);
        while (tokens[k + 1] === '.') k += 2;
        const name = tokens[k++];
        let returns = '?';
        if (tokens[k] === ':') {
          const start = k + 1;
          k = start;
          while (k < tokens.length && !['=', '\n', 'by', '}'].includes(tokens[k]))
            k = tokens[k] === '(' || tokens[k] === '<' ? skipBalanced(tokens, k) : k + 1;
          returns = typeText(tokens.slice(start, k));
        }
        if (tokens[k] === '=' || tokens[k] === 'by') k = skipExpression(k + 1);
        members.push({
          container,
          name,
          kind: 'field',
          params: [],
          defaults: [],
          returns,
          isStatic: jvmStatic || container === '' || inObject,
          isPrivate,
        });
        i = k;
        jvmStatic = false;
        isPrivate = false;
        continue;
      }
      i = skipExpression(i + 1);
    }
    return i + 1;
  };
  declarations(0, '', false);
  return members;
}

const membersOf = (/** @type {string} */ path, /** @type {string} */ text) =>
  path.endsWith('.kt') ? kotlinMembers(text) : javaMembers(text);

/** A member as a line names it. */
function describe(/** @type {Member} */ member) {
  const where = `${member.container}${member.container ? '.' : ''}`;
  const staticness = member.isStatic && member.kind !== 'type' ? 'static ' : '';
  if (member.kind === 'type') return `${where}${member.name}`;
  if (member.kind === 'field') return `${staticness}${where}${member.name}: ${member.returns}`;
  const params = member.params
    .map((type, i) => `${type}${member.defaults[i] ? ' = …' : ''}`)
    .join(', ');
  return `${staticness}${where}${member.name}(${params})${member.returns ? `: ${member.returns}` : ''}`;
}

/** Whether code written against the fake's `fake` compiles against the source's `source`. */
function sameSignature(/** @type {Member} */ fake, /** @type {Member} */ source) {
  if (fake.kind !== source.kind || fake.isStatic !== source.isStatic) return false;
  if (fake.kind === 'type') return true;
  const unknown = (/** @type {string} */ type) => type === '?' || type === '';
  if (!unknown(fake.returns) && !unknown(source.returns) && fake.returns !== source.returns)
    return false;
  if (fake.kind === 'field') return true;
  // The source may have more parameters after the fake's, if each has a default.
  if (fake.params.length > source.params.length) return false;
  if (source.defaults.slice(fake.params.length).some((hasDefault) => !hasDefault)) return false;
  return fake.params.every(
    (type, i) => type === source.params[i] && (!fake.defaults[i] || source.defaults[i]),
  );
}

/** What a fake declares of its own: its test controls, and Object's members. */
const OWN = /^(fake.*|Fake.*|toString|equals|hashCode)$/;

/** Every fake file that stands for a library's source, by its path under the fakes' folder. */
const fakeFiles = (/** @type {string} */ fakes) =>
  readdirSync(fakes, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(java|kt)$/.test(path))
    .map((path) => path.split('\\').join('/'));

/**
 * What the React Native, Expo and component fakes of the project in `root` declare otherwise than
 * their sources in `nodeModules` do: one line for each member, naming both signatures.
 * @param {string} root
 * @param {string} nodeModules
 */
export function fakeMismatches(root, nodeModules = join(root, 'node_modules')) {
  const fakes = join(root, FAKES);
  return fakeFiles(fakes).flatMap((path) => {
    const library = SOURCES.find(([folder]) => path.startsWith(folder));
    if (!library) return [];
    const sourcePath = join(nodeModules, library[1], path);
    const shown = relative(nodeModules, sourcePath);
    if (!existsSync(sourcePath)) return [`${path}: ${shown} is gone`];
    const source = membersOf(path, readFileSync(sourcePath, 'utf8')).filter(
      (member) => !member.isPrivate,
    );
    return membersOf(path, readFileSync(join(fakes, path), 'utf8'))
      .filter(
        (member) =>
          !member.isPrivate && !OWN.test(member.name) && !/(^|\.)Fake/.test(member.container),
      )
      .flatMap((member) => {
        const named = source.filter(
          (other) => other.name === member.name && other.container === member.container,
        );
        if (named.length === 0) return [`${path}: ${describe(member)} is no longer in ${shown}`];
        if (named.some((other) => sameSignature(member, other))) return [];
        return [
          `${path}: ${describe(member)} differs from ${shown}: ${named.map(describe).join(' | ')}`,
        ];
      });
  });
}
