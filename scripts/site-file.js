// @ts-check
// The site file (src/site.json): read, and checked against its schema (src/site.schema.json), in
// one place for every command that reads it: app.config.ts (so `expo config`, prebuild, start and
// EAS builds), npm run theme, the scripts and the tests. Each mistake gets one line that names the
// field, its value and what it must be, and a command stops with those lines and no stack trace.
const { readFileSync, writeSync } = require('node:fs');
const { join } = require('node:path');
const { domainToASCII } = require('node:url');
const Ajv = require('ajv').default;

const FILE = 'src/site.json';
const schema = JSON.parse(readFileSync(join(__dirname, '../src/site.schema.json'), 'utf8'));

// `fix` says what a field must be: the schema's own word for it, shown in each line.
const validate = new Ajv({ allErrors: true })
  .addKeyword({ keyword: 'fix', schemaType: 'string' })
  .compile(schema);

/** The site file's mistakes, as `checkedSite` throws them within tests. */
class SiteFileError extends Error {
  /** @param {string[]} problems */
  constructor(problems) {
    super(problems.join('\n'));
    this.problems = problems;
  }
}

/** Where in `text` `position` is, as "line L, column C". @param {string} text @param {number} position */
function placeOf(text, position) {
  const before = text.slice(0, position).split('\n');
  return `line ${before.length}, column ${before[before.length - 1].length + 1}`;
}

/**
 * Where `text` stops being JSON: the index of the first character JSON cannot take where it
 * stands (the text's length where it ends too soon), or null where it is JSON. JSON.parse says
 * where on some mistakes and not on others, and in words that change with Node's version.
 * @param {string} text
 * @returns {number | null}
 */
function jsonMistakeAt(text) {
  let at = 0;
  const fail = () => {
    throw at;
  };
  const skipSpace = () => {
    while (' \t\n\r'.includes(text[at] ?? 'x')) at += 1;
  };
  const expect = (/** @type {string} */ char) => {
    if (text[at] !== char) fail();
    at += 1;
  };
  const string = () => {
    expect('"');
    for (;;) {
      const char = text[at] ?? fail();
      if (char === '"') break;
      if (char < ' ') fail();
      if (char === '\\') {
        at += 1;
        if (text[at] === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(at + 1, at + 5))) at += 4;
        else if (!'"\\/bfnrt'.includes(text[at] ?? 'x')) fail();
      }
      at += 1;
    }
    at += 1;
  };
  /** A list of `item`s between `open` and `close`, commas between them. */
  const list = (
    /** @type {string} */ open,
    /** @type {string} */ close,
    /** @type {() => void} */ item,
  ) => {
    expect(open);
    skipSpace();
    if (text[at] === close) {
      at += 1;
      return;
    }
    for (;;) {
      skipSpace();
      item();
      skipSpace();
      if (text[at] === close) break;
      expect(',');
    }
    at += 1;
  };
  const value = () => {
    skipSpace();
    const char = text[at];
    if (char === '{') {
      list('{', '}', () => {
        string();
        skipSpace();
        expect(':');
        value();
      });
    } else if (char === '[') list('[', ']', value);
    else if (char === '"') string();
    else {
      const word = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
        text.slice(at),
      );
      if (!word) fail();
      at += word?.[0].length ?? 0;
    }
  };
  try {
    value();
    skipSpace();
    return at < text.length ? at : null;
  } catch (position) {
    return /** @type {number} */ (position);
  }
}

/**
 * Whether the mistake at `at` is a comma missing: a value, then the next name or value with none
 * between (where the first ends, often a line before).
 * @param {string} text
 * @param {number} at
 */
const missingComma = (text, at) =>
  /["\d}\]el]$/.test(text.slice(0, at).replace(/\s+$/, '')) &&
  /^["{[\d-]|^(true|false|null)\b/.test(text.slice(at));

/** What to write in place of the mistake at `at` in `text`. @param {string} text @param {number} at */
function jsonFix(text, at) {
  const found = text[at];
  if (text.trim() === '')
    return 'the file is empty: write its fields as src/site.schema.json describes';
  if (found === undefined) return 'it ends too soon: close each { and [ it opens, and each text';
  // JSON takes no comma after the last item, which editors and people often leave.
  if (/,\s*$/.test(text.slice(0, at)) && /^[}\]]/.test(found)) {
    return 'remove the comma after the last item';
  }
  if (found === '/') return 'JSON holds no comments: remove it';
  if ('\u201C\u201D\u201E\u201F\u2018\u2019'.includes(found)) {
    return `${found} is a curly quote: write straight quotes (") around names and texts`;
  }
  if (/\p{Z}/u.test(found) && found !== ' ') {
    return `${escaped(found)} cannot stand there: write a plain space, or none`;
  }
  if (found === "'") return 'JSON writes names and texts in double quotes ("), never single ones';
  if (found < ' ') return 'a text holds no line break or tab: write it on one line';
  // A value, then the next name or value with no comma between: the comma is missing where the
  // first one ends, often a line before.
  const before = text.slice(0, at).replace(/\s+$/, '');
  if (missingComma(text, at)) {
    return `a comma is missing after ${shownEnd(before).trim()}, at the end of its line`;
  }
  const word = /^[\p{L}_$][\p{L}\p{N}_$]*/u.exec(text.slice(at))?.[0];
  if (word) return `${word} is no JSON value: write a text in double quotes ("${word}")`;
  return `${escaped(JSON.stringify(found))} cannot stand there: a name in double quotes, a value, a comma or a bracket was due`;
}

/** The last few characters of `text`, to say where in a line something is. */
const shownEnd = (/** @type {string} */ text) => escaped(text.slice(-24).split('\n').at(-1) ?? '');

/** `text` with what would not show (a no-break space, a zero-width one) escaped. */
const escaped = (/** @type {string} */ text) =>
  text.replace(
    /(?! )[\p{Cf}\p{Z}]/gu,
    (char) => `\\u${(char.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}`,
  );

/**
 * The site file of the project in `root`, as its text; a file that is not there, or that starts
 * with a byte-order mark (which JSON has none of), throws a SiteFileError with its line.
 * @param {string} root
 */
function readSiteText(root) {
  let bytes;
  try {
    bytes = readFileSync(join(root, FILE));
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'ENOENT') throw error;
    throw new SiteFileError([
      `${FILE}: no such file: put the site file back (git checkout ${FILE}), or write one as src/site.schema.json describes`,
    ]);
  }
  return decodedText(FILE, bytes);
}

/**
 * `bytes` as the UTF-8 text they must be; another encoding throws a SiteFileError with its line
 * (a file saved as UTF-16, or in a code page such as Turkish Windows', which writes ü, ı, ş and ğ
 * as bytes UTF-8 has no character for).
 * @param {string} file
 * @param {Buffer} bytes
 */
function decodedText(file, bytes) {
  const utf16 =
    (bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff);
  if (utf16 || (bytes.length > 1 && bytes.includes(0))) {
    throw new SiteFileError([
      `${file}: saved as UTF-16: save it as UTF-8 (an editor's "Save with encoding", UTF-8)`,
    ]);
  }
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    throw new SiteFileError([
      `${file}: starts with a byte-order mark (U+FEFF): save it as UTF-8 without one ("UTF-8", not "UTF-8 with BOM")`,
    ]);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // The first byte that is no UTF-8, and where it stands in the text before it.
    let good = bytes.length;
    for (let end = 1; end <= bytes.length; end += 1) {
      try {
        new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, end), { stream: true });
      } catch {
        good = end - 1;
        break;
      }
    }
    let start = good;
    while (start > 0 && (bytes[start] & 0xc0) === 0x80) start -= 1;
    const before = new TextDecoder('utf-8').decode(bytes.subarray(0, start));
    const byte = bytes[start]?.toString(16).toUpperCase().padStart(2, '0');
    throw new SiteFileError([
      `${file}: not UTF-8: byte 0x${byte} at ${placeOf(before, before.length)} is no UTF-8 (a file saved in another encoding, such as the Turkish Windows code page, writes ü, ı, ş and ğ so): save it as UTF-8`,
    ]);
  }
}

/**
 * The site file `text`, parsed; text that is no JSON throws a SiteFileError with a line that
 * says where and what to write.
 * @param {string} text
 */
function parseSite(text) {
  let site;
  try {
    site = JSON.parse(text);
  } catch {
    const at = jsonMistakeAt(text) ?? text.length;
    // A missing comma is where the value before it ends, not where the next one starts.
    const place = missingComma(text, at) ? text.slice(0, at).replace(/\s+$/, '').length : at;
    throw new SiteFileError([`${FILE}: not JSON at ${placeOf(text, place)}: ${jsonFix(text, at)}`]);
  }
  // JSON.parse keeps the last of a field written twice, without a word.
  const twice = writtenTwice(text);
  if (twice.length) throw new SiteFileError(twice.map((line) => `${FILE}: ${line}`));
  return site;
}

/**
 * The fields of the top object of `text` (JSON) that it writes more than once, a line each.
 * @param {string} text
 */
function writtenTwice(text) {
  /** @type {Map<string, number[]>} */
  const where = new Map();
  let depth = 0;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') depth -= 1;
    else if (char === '"') {
      let end = at + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && /^\s*:/.test(text.slice(end + 1))) {
        const name = JSON.parse(text.slice(at, end + 1));
        where.set(name, [...(where.get(name) ?? []), text.slice(0, at).split('\n').length]);
      }
      at = end;
    }
  }
  return [...where]
    .filter(([, lines]) => lines.length > 1)
    .map(
      ([name, lines]) =>
        `${name} is written ${lines.length === 2 ? 'twice' : `${lines.length} times`} (lines ${lines.join(', ')}): only the last would count; keep one`,
    );
}

/**
 * The field at `path` (such as /appSchemes/2, /shortcuts/0/url or /shareTarget/params): its name
 * for people (shortcuts[0].url), the fix its line names (the nearest the schema gives, from the
 * field out), and the fields it takes where it is an object.
 */
function fieldAt(/** @type {string} */ path) {
  /** @type {any} */
  let at = schema;
  let name = '';
  let fix;
  for (const key of path.split('/').slice(1)) {
    const index = /^\d+$/.test(key);
    at = index ? at?.items : at?.properties?.[key];
    name = index ? `${name}[${key}]` : name ? `${name}.${key}` : key;
    fix = at?.fix ?? fix;
  }
  return { name, fix, fields: Object.keys(at?.properties ?? {}) };
}

/** The fields a site file may hold, as the schema orders them. */
const FIELDS = Object.keys(schema.properties).filter((field) => field !== '$schema');

/** A value as the file would hold it, with what would not show (a zero-width space) escaped. */
const shown = (/** @type {unknown} */ value) =>
  (JSON.stringify(value) ?? String(value)).replace(
    /(?! )[\p{Cf}\p{Z}]/gu,
    (char) => `\\u${(char.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}`,
  );

/** The host of `value` in its xn-- form, where it is written in another script; else null. */
function asciiHost(/** @type {unknown} */ value) {
  if (typeof value !== 'string' || !/[^\x00-\x7f]/.test(value)) return null;
  const ascii = domainToASCII(value.toLowerCase());
  return ascii === '' ? null : ascii;
}

/**
 * What is wrong with `value`, a text of `field`, where it seems to satisfy its line: a host's
 * trailing dot, a letter no package takes, a version of five numbers, what a file saved in
 * another encoding leaves in a name; null for anything else.
 * @param {string} field
 * @param {string} value
 */
function sharperFix(field, value) {
  if (field === 'name' && value.includes('\uFFFD')) {
    return 'it holds U+FFFD (�), what a file saved in another encoding leaves for each letter it could not read: save the file as UTF-8 and write the name again';
  }
  const host =
    field === 'startUrl'
      ? /^https:\/\/([^/?#:]*)/.exec(value)?.[1]
      : field === 'siteHosts'
        ? value
        : undefined;
  if (host && /\.$/.test(host)) return `its host ends with a dot (${host}): write it without`;
  if (field === 'package') {
    // A letter of another alphabet (ğ, ş, ı) looks like one a package takes.
    const other = /(?![a-zA-Z])\p{L}/u.exec(value)?.[0];
    if (other) return `${shown(other)} is no letter a package takes: only a–z, A–Z, digits and _`;
  }
  if (field === 'version' && /^[0-9]+(\.[0-9]+){4,}$/.test(value)) {
    return 'it has more than four numbers: at most four (such as "1.2.3.4")';
  }
  return null;
}

/**
 * The line for the field at `path`, whose value is `value`, that its schema refuses; `text` is the
 * file as written, where a number keeps the form JSON.parse loses (1.0 for 1).
 * @param {string} path
 * @param {unknown} value
 * @param {string} text
 */
function lineFor(path, value, text) {
  const { name, fix } = fieldAt(path);
  const field = path.split('/')[1];
  if (typeof value === 'number' && schema.properties[field]?.type === 'string') {
    const written = new RegExp(`"${field}"\\s*:\\s*(-?[0-9][0-9.eE+-]*)`).exec(text)?.[1];
    const raw = written ?? String(value);
    return `${FILE}: ${name} is ${raw}, a number: write it as text, in quotes ("${raw}"); it must be ${fix}`;
  }
  if (field === 'startUrl' && typeof value === 'string') {
    const [, scheme, host, rest] = /^([a-z]+:\/\/)([^/?#:]*)(.*)$/is.exec(value) ?? [];
    const ascii = asciiHost(host);
    if (ascii) {
      return `${FILE}: ${name} is ${shown(value)}: write its host in its xn-- form, as Android names it: ${shown(`${scheme.toLowerCase()}${ascii}${rest}`)}`;
    }
  }
  if (field === 'siteHosts' && asciiHost(value)) {
    return `${FILE}: ${name} is ${shown(value)}: write it in its xn-- form, as Android names it: ${shown(asciiHost(value))}`;
  }
  const sharper = typeof value === 'string' ? sharperFix(field, value) : null;
  if (sharper) return `${FILE}: ${name} is ${shown(value)}: ${sharper}; it must be ${fix}`;
  return `${FILE}: ${name} is ${shown(value)}: it must be ${fix}`;
}

/**
 * What is wrong with `site`, a line for each mistake; none when it is a site file the app takes.
 * `text`, the file as written, keeps what parsing it loses.
 * @param {unknown} site
 * @param {string} [text]
 * @returns {string[]}
 */
function siteProblems(site, text = '') {
  if (typeof site !== 'object' || site === null || Array.isArray(site)) {
    return [`${FILE}: must be an object of the fields ${schema.required.join(', ')}`];
  }
  if (validate(site)) return pagesOfTheSite(/** @type {Record<string, any>} */ (site));
  /** Each mistake's line, by the field it is in: one line for a field, however many rules it breaks. */
  const lines = new Map();
  for (const error of validate.errors ?? []) {
    if (error.keyword === 'required') {
      const path = `${error.instancePath}/${error.params.missingProperty}`;
      const { name, fix } = fieldAt(path);
      lines.set(path, `${FILE}: ${name} is missing: it must be ${fix}`);
    } else if (error.keyword === 'additionalProperty' || error.keyword === 'additionalProperties') {
      const field = error.params.additionalProperty;
      const path = `${error.instancePath}/${field}`;
      if (error.instancePath === '') {
        lines.set(
          path,
          `${FILE}: ${field} is no field of the site file (its fields: ${FIELDS.join(', ')})`,
        );
      } else {
        const { name, fields } = fieldAt(error.instancePath);
        lines.set(
          path,
          `${FILE}: ${field} is no field of ${name} (its fields: ${fields.join(', ')})`,
        );
      }
    } else if (error.keyword === 'maxItems') {
      const { name, fix } = fieldAt(error.instancePath);
      lines.set(
        error.instancePath,
        `${FILE}: ${name} lists ${/** @type {unknown[]} */ (/** @type {any} */ (site)[name]).length}: it must be ${fix}`,
      );
    } else if (error.keyword === 'uniqueItems') {
      lines.set(
        `${error.instancePath}/`,
        `${FILE}: ${error.instancePath.slice(1)} names one twice: list each once`,
      );
    } else if (!lines.has(error.instancePath)) {
      const value = error.instancePath
        .split('/')
        .slice(1)
        .reduce((/** @type {any} */ within, /** @type {string} */ key) => within?.[key], site);
      lines.set(error.instancePath, lineFor(error.instancePath, value, text));
    }
  }
  return [...lines.values()];
}

/**
 * The pages a valid site file names beside its start address (shortcuts, the share target's
 * action), each on one of the site's hosts: the start address's, or one of siteHosts.
 * @param {Record<string, any>} site
 */
function pagesOfTheSite(site) {
  const hosts = [new URL(site.startUrl).hostname, ...site.siteHosts];
  const named = [
    ...(site.shortcuts ?? []).map(
      (/** @type {{ url: string }} */ { url }, /** @type {number} */ i) => [
        `shortcuts[${i}].url`,
        url,
      ],
    ),
    ...(site.shareTarget ? [['shareTarget.action', site.shareTarget.action]] : []),
  ];
  return named
    .filter(([, url]) => !hosts.includes(new URL(url).hostname))
    .map(
      ([name, url]) =>
        `${FILE}: ${name} is ${shown(url)}: it must be a page of the site, on ${hosts.join(' or ')} (list another host of the site's in siteHosts)`,
    );
}

/**
 * What is wrong with the Firebase file a valid site file names (googleServicesFile), in the project
 * in `root`: none where it names none, or where the file is Firebase's for the app's package.
 * @param {Record<string, any>} site
 * @param {string} root
 */
function googleServicesProblems(site, root) {
  const path = site.googleServicesFile;
  if (path === undefined) return [];
  const field = `${FILE}: googleServicesFile is ${shown(path)}`;
  const download = `download google-services.json from the Firebase console (Project settings, Your apps, the Android app of package ${shown(site.package)})`;
  let text;
  try {
    text = readFileSync(join(root, path), 'utf8');
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    return [
      code === 'ENOENT'
        ? `${field}: there is no such file in the project: ${download} and put it there`
        : `${field}: it cannot be read (${code}): ${download} and put it there`,
    ];
  }
  let file;
  try {
    file = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return [`${field}: the file is not JSON: ${download} again, as it comes`];
  }
  if (file?.type === 'service_account') {
    return [
      `${field}: it is a service account's private key, the server's secret, which must never ship in the app: take it out of the project (and out of git), keep it on the server, and ${download}`,
    ];
  }
  const clients = Array.isArray(file?.client) ? file.client : null;
  const packages = (clients ?? [])
    .map((/** @type {any} */ client) => client?.client_info?.android_client_info?.package_name)
    .filter((/** @type {unknown} */ name) => typeof name === 'string');
  if (clients === null || typeof file?.project_info?.project_id !== 'string') {
    return [
      `${field}: it is no google-services.json (it names no Firebase project and app): ${download}`,
    ];
  }
  if (!packages.includes(site.package)) {
    return [
      `${field}: it is made for ${packages.length ? packages.join(', ') : 'no Android app'} (its client's package_name), not for package ${shown(site.package)}: add an Android app of package ${shown(site.package)} to the Firebase project and ${download.replace(/^download/, 'download its')}`,
    ];
  }
  return [];
}

/**
 * The site file of the project in `root`, read and checked. Where a command reads it, a mistake
 * stops the command with its lines alone; within tests (NODE_ENV=test, as Jest sets), it throws
 * them, for the test to read.
 * @param {string} root
 * @param {{ throws?: boolean }} [options]
 */
function checkedSite(root, { throws = process.env.NODE_ENV === 'test' } = {}) {
  try {
    const text = readSiteText(root);
    const site = parseSite(text);
    const problems = siteProblems(site, text);
    if (problems.length === 0) problems.push(...googleServicesProblems(site, root));
    if (problems.length) throw new SiteFileError(problems);
    return site;
  } catch (error) {
    if (!(error instanceof SiteFileError) || throws) throw error;
    // Written at once: the command ends here, before any buffered output would reach the terminal.
    writeSync(2, `${error.problems.join('\n')}\n`);
    process.exit(1);
  }
}

module.exports = {
  FILE,
  SiteFileError,
  checkedSite,
  decodedText,
  googleServicesProblems,
  schema,
  siteProblems,
};
