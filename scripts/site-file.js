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
  if (found === "'") return 'JSON writes names and texts in double quotes ("), never single ones';
  if (found < ' ') return 'a text holds no line break or tab: write it on one line';
  const word = /^[\p{L}_$][\p{L}\p{N}_$]*/u.exec(text.slice(at))?.[0];
  if (word) return `${word} is no JSON value: write a text in double quotes ("${word}")`;
  return `${JSON.stringify(found)} cannot stand there: a name in double quotes, a value, a comma or a bracket was due`;
}

/**
 * The site file of the project in `root`, as its text; a file that is not there, or that starts
 * with a byte-order mark (which JSON has none of), throws a SiteFileError with its line.
 * @param {string} root
 */
function readSiteText(root) {
  let text;
  try {
    text = readFileSync(join(root, FILE), 'utf8');
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'ENOENT') throw error;
    throw new SiteFileError([
      `${FILE}: no such file: put the site file back (git checkout ${FILE}), or write one as src/site.schema.json describes`,
    ]);
  }
  if (text.startsWith('\uFEFF')) {
    throw new SiteFileError([
      `${FILE}: starts with a byte-order mark (U+FEFF): save it as UTF-8 without one ("UTF-8", not "UTF-8 with BOM")`,
    ]);
  }
  return text;
}

/**
 * The site file `text`, parsed; text that is no JSON throws a SiteFileError with a line that
 * says where and what to write.
 * @param {string} text
 */
function parseSite(text) {
  try {
    return JSON.parse(text);
  } catch {
    const at = jsonMistakeAt(text) ?? text.length;
    throw new SiteFileError([`${FILE}: not JSON at ${placeOf(text, at)}: ${jsonFix(text, at)}`]);
  }
}

/** The schema of the field at `path` (such as /appSchemes/2), and its name for people. */
function fieldAt(/** @type {string} */ path) {
  const [field, item] = path.split('/').slice(1);
  const property = schema.properties[field];
  return {
    name: item === undefined ? field : `${field}[${item}]`,
    fix: item === undefined ? property?.fix : (property?.items?.fix ?? property?.fix),
  };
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
  if (validate(site)) return [];
  /** Each mistake's line, by the field it is in: one line for a field, however many rules it breaks. */
  const lines = new Map();
  for (const error of validate.errors ?? []) {
    if (error.keyword === 'required') {
      const { fix } = fieldAt(`/${error.params.missingProperty}`);
      const field = error.params.missingProperty;
      lines.set(`/${field}`, `${FILE}: ${field} is missing: it must be ${fix}`);
    } else if (error.keyword === 'additionalProperty' || error.keyword === 'additionalProperties') {
      const field = error.params.additionalProperty;
      lines.set(
        `/${field}`,
        `${FILE}: ${field} is no field of the site file (its fields: ${FIELDS.join(', ')})`,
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
    if (problems.length) throw new SiteFileError(problems);
    return site;
  } catch (error) {
    if (!(error instanceof SiteFileError) || throws) throw error;
    // Written at once: the command ends here, before any buffered output would reach the terminal.
    writeSync(2, `${error.problems.join('\n')}\n`);
    process.exit(1);
  }
}

module.exports = { FILE, SiteFileError, checkedSite, siteProblems };
