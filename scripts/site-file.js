// @ts-check
// The site file (src/site.json): read, and checked against its schema (src/site.schema.json), in
// one place for every command that reads it: app.config.ts (so `expo config`, prebuild, start and
// EAS builds), npm run theme, the scripts and the tests. Each mistake gets one line that names the
// field, its value and what it must be, and a command stops with those lines and no stack trace.
const { readFileSync, writeSync } = require('node:fs');
const { join } = require('node:path');
const Ajv = require('ajv').default;

const FILE = 'src/site.json';
const schema = JSON.parse(readFileSync(join(__dirname, '../src/site.schema.json'), 'utf8'));

// `fix` says what a field must be: the schema's own word for it, shown in each line.
const validate = new Ajv({ allErrors: true })
  .addKeyword({ keyword: 'fix', schemaType: 'string' })
  .compile(schema);

/** The site file's mistakes, as what `readSite` and `siteProblems` throw. */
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
 * The site file of the project in `root`, parsed; a file that is no JSON throws a SiteFileError
 * with a line that says where and why.
 * @param {string} root
 */
function readSite(root) {
  const text = readFileSync(join(root, FILE), 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    const message = /** @type {Error} */ (error).message;
    const at = Number(/position (\d+)/.exec(message)?.[1] ?? text.length);
    // JSON takes no comma after the last item, which editors and people often leave.
    const trailing = /,\s*$/.test(text.slice(0, at)) && /^\s*[}\]]/.test(text.slice(at));
    throw new SiteFileError([
      `${FILE}: not JSON at ${placeOf(text, at)}: ${trailing ? 'remove the comma after the last item' : message.replace(/ in JSON at position \d+.*$/, '')}`,
    ]);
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

const shown = (/** @type {unknown} */ value) => JSON.stringify(value) ?? String(value);

/**
 * What is wrong with `site`, a line for each mistake; none when it is a site file the app takes.
 * @param {unknown} site
 * @returns {string[]}
 */
function siteProblems(site) {
  if (typeof site !== 'object' || site === null || Array.isArray(site)) {
    return [`${FILE}: must be an object of the fields ${schema.required.join(', ')}`];
  }
  if (validate(site)) return [];
  const lines = new Set();
  for (const error of validate.errors ?? []) {
    if (error.keyword === 'required') {
      const { fix } = fieldAt(`/${error.params.missingProperty}`);
      lines.add(`${FILE}: ${error.params.missingProperty} is missing: it must be ${fix}`);
    } else if (error.keyword === 'additionalProperty' || error.keyword === 'additionalProperties') {
      lines.add(
        `${FILE}: ${error.params.additionalProperty} is no field of the site file (its fields: ${FIELDS.join(', ')})`,
      );
    } else if (error.keyword === 'uniqueItems') {
      lines.add(`${FILE}: ${error.instancePath.slice(1)} names one twice: list each once`);
    } else {
      const { name, fix } = fieldAt(error.instancePath);
      const value = error.instancePath
        .split('/')
        .slice(1)
        .reduce((/** @type {any} */ within, /** @type {string} */ key) => within?.[key], site);
      lines.add(`${FILE}: ${name} is ${shown(value)}: it must be ${fix}`);
    }
  }
  return [...lines];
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
    const site = readSite(root);
    const problems = siteProblems(site);
    if (problems.length) throw new SiteFileError(problems);
    return site;
  } catch (error) {
    if (!(error instanceof SiteFileError) || throws) throw error;
    // Written at once: the command ends here, before any buffered output would reach the terminal.
    writeSync(2, `${error.problems.join('\n')}\n`);
    process.exit(1);
  }
}

module.exports = { FILE, SiteFileError, checkedSite, readSite, siteProblems };
