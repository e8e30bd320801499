// @ts-check
// What check-flows.mjs checks in the device tests, which cannot run here: every Maestro flow in
// .maestro/ and every workflow in .eas/workflows/ must parse as YAML; each flow must take the app's
// package from MAESTRO_APP_ID, use only test ids the app's code sets, assert only the app's own
// texts (TEXTS in src/constants.ts; a pattern with `.*` is the site's or the engine's), and some
// workflow must run it; each workflow's flows and build profiles must exist, and a job that runs
// flows must set MAESTRO_APP_ID from the build it tests.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { isMap, isScalar, isSeq, LineCounter, parse, parseAllDocuments } from 'yaml';

/** The flows' app id: a Maestro variable, which the workflow sets from the build's package. */
const APP_ID = '${MAESTRO_APP_ID}';

/** The test ids a flow refers to, wherever they sit in its steps. */
function idsIn(/** @type {unknown} */ value) {
  /** @type {string[]} */
  const ids = [];
  const visit = (/** @type {unknown} */ node) => {
    if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object') {
      for (const [key, child] of Object.entries(node)) {
        if (key === 'id' && typeof child === 'string') ids.push(child);
        else visit(child);
      }
    }
  };
  visit(value);
  return ids;
}

/** The commands whose text (or `text`, or `visible` and `notVisible` inside) a flow asserts. */
const ASSERTING = ['assertVisible', 'assertNotVisible', 'tapOn', 'extendedWaitUntil'];

/**
 * Every text the steps assert, with its line.
 * @param {unknown} steps the steps' YAML node
 * @param {LineCounter} lines
 */
function assertedTexts(steps, lines) {
  /** @type {{ text: string, line: number }[]} */
  const found = [];
  const take = (/** @type {unknown} */ node) => {
    if (isScalar(node) && typeof node.value === 'string') {
      found.push({ text: node.value, line: lines.linePos(node.range?.[0] ?? 0).line });
    } else if (isMap(node)) {
      for (const key of ['text', 'visible', 'notVisible']) take(node.get(key, true));
    }
  };
  for (const step of isSeq(steps) ? steps.items : []) {
    if (!isMap(step)) continue;
    for (const pair of step.items) {
      if (isScalar(pair.key) && ASSERTING.includes(String(pair.key.value))) take(pair.value);
    }
  }
  return found;
}

/**
 * The app's own texts: the string values of TEXTS in src/constants.ts.
 * @param {string} source src/constants.ts
 */
export function appTexts(source) {
  const file = ts.createSourceFile('constants.ts', source, ts.ScriptTarget.Latest);
  /** @type {Set<string>} */
  const texts = new Set();
  const visit = (/** @type {import('typescript').Node} */ node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(file) === 'TEXTS') {
      let value = node.initializer;
      while (value && (ts.isAsExpression(value) || ts.isSatisfiesExpression(value))) {
        value = value.expression;
      }
      if (value && ts.isObjectLiteralExpression(value)) {
        for (const property of value.properties) {
          if (ts.isPropertyAssignment(property) && ts.isStringLiteralLike(property.initializer)) {
            texts.add(property.initializer.text);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/**
 * What is wrong with one flow file: its config (appId) and its steps.
 * @param {string} text
 * @param {{ testIds: Set<string>, texts: Set<string> }} app the test ids and texts the app has
 * @returns {string[]}
 */
export function flowProblems(text, { testIds, texts }) {
  const lines = new LineCounter();
  const documents = parseAllDocuments(text, { lineCounter: lines });
  if (!Array.isArray(documents) || documents.length !== 2) {
    return ['a flow is its config (appId), then `---`, then its list of steps'];
  }
  const errors = documents.flatMap((document) => document.errors.map((error) => error.message));
  if (errors.length) return errors;
  const [config, steps] = documents.map((document) => document.toJS());
  const problems = [];
  if (config?.appId !== APP_ID) problems.push(`appId is ${config?.appId}, not ${APP_ID}`);
  if (!Array.isArray(steps) || steps.length === 0) return [...problems, 'no steps'];
  steps.forEach((/** @type {unknown} */ step, /** @type {number} */ index) => {
    const isCommand =
      typeof step === 'string' ||
      (step !== null && typeof step === 'object' && Object.keys(step).length === 1);
    if (!isCommand) problems.push(`step ${index + 1} is not one command`);
  });
  for (const id of idsIn(steps)) {
    if (!testIds.has(id)) problems.push(`no view has the test id ${id}`);
  }
  for (const { text: asserted, line } of assertedTexts(documents[1].contents, lines)) {
    if (!asserted.includes('.*') && !texts.has(asserted)) {
      problems.push(`line ${line}: ${JSON.stringify(asserted)} is none of the app's texts`);
    }
  }
  return problems;
}

/**
 * What is wrong with one EAS workflow file.
 * @param {string} text
 * @param {{ exists: (path: string) => boolean, profiles: Set<string> }} project
 * @returns {string[]}
 */
export function workflowProblems(text, { exists, profiles }) {
  let workflow;
  try {
    workflow = parse(text);
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
  const jobs = workflow?.jobs;
  if (!jobs || typeof jobs !== 'object' || Object.keys(jobs).length === 0) return ['no jobs'];
  const problems = [];
  for (const [name, job] of Object.entries(jobs)) {
    const params = job?.params ?? {};
    if (params.profile !== undefined && !profiles.has(params.profile)) {
      problems.push(`${name}: eas.json has no build profile ${params.profile}`);
    }
    const flows = [params.flow_path ?? []].flat();
    for (const path of flows) {
      if (!exists(path)) problems.push(`${name}: no flow ${path}`);
    }
    if (flows.length === 0) continue;
    const build = /^\$\{\{ needs\.(\w+)\.outputs\.build_id \}\}$/.exec(params.build_id ?? '')?.[1];
    if (!build || !(job.needs ?? []).includes(build)) {
      problems.push(`${name}: build_id is not the build_id of a build it needs`);
    } else if (job.env?.MAESTRO_APP_ID !== `\${{ needs.${build}.outputs.app_identifier }}`) {
      problems.push(`${name}: MAESTRO_APP_ID is not set from ${build}'s app_identifier`);
    }
  }
  return problems;
}

/**
 * Every problem in the project's flows and workflows, each prefixed with its file.
 * @param {string} root the project
 */
export function projectProblems(root) {
  const src = join(root, 'src');
  const testIds = new Set(
    readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.tsx') && !name.endsWith('.test.tsx'))
      .flatMap((name) => [...readFileSync(join(src, name), 'utf8').matchAll(/testID="([^"]+)"/g)])
      .map(([, id]) => id),
  );
  const texts = appTexts(readFileSync(join(src, 'constants.ts'), 'utf8'));
  const profiles = new Set(
    Object.keys(JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build ?? {}),
  );
  const yamlIn = (/** @type {string} */ folder) =>
    existsSync(join(root, folder))
      ? readdirSync(join(root, folder))
          .filter((name) => /\.ya?ml$/.test(name))
          .map((name) => `${folder}/${name}`)
      : [];
  const flows = yamlIn('.maestro');
  const workflows = yamlIn('.eas/workflows');
  const read = (/** @type {string} */ path) => readFileSync(join(root, path), 'utf8');
  const run = new Set(
    workflows.flatMap((path) =>
      Object.values(parse(read(path))?.jobs ?? {}).flatMap((job) =>
        [job?.params?.flow_path ?? []].flat(),
      ),
    ),
  );
  return [
    ...(flows.length ? [] : ['.maestro: no flows']),
    ...(workflows.length ? [] : ['.eas/workflows: no workflows']),
    ...flows.flatMap((path) =>
      flowProblems(read(path), { testIds, texts }).map((p) => `${path}: ${p}`),
    ),
    ...flows.filter((path) => !run.has(path)).map((path) => `${path}: no workflow runs it`),
    ...workflows.flatMap((path) =>
      workflowProblems(read(path), {
        exists: (flow) => existsSync(join(root, flow)),
        profiles,
      }).map((p) => `${path}: ${p}`),
    ),
  ];
}
