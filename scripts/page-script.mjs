// @ts-check
// The page script's build. Its source is TypeScript modules (src/webView/pageScript/), type-checked
// and linted as the app is; what the app injects is one plain ES5 string, run in the page's
// engine whatever its age. The build takes main.ts and its imports, dependencies first, and
// compiles each to ES5 with its imports and exports taken out, so that the modules share one
// function's scope: every top-level name must therefore be unique across them, each import a
// named one of a name its module exports, and nothing may need a compiler helper. The one function
// is then minified (terser, as a release build minifies the app): it travels into every page, and
// in the app's bundle it is bytes the ceiling counts; the source is what developers read.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { minify_sync as minify } from 'terser';
import ts from 'typescript';

/** The folder of the script's modules, and the file the built script goes to, in the project. */
export const SOURCE = 'src/webView/pageScript';
export const BUILT = 'src/webView/pageScriptBuilt.ts';

/** What a compiled module may not need: TypeScript's helpers, which the page would lack. */
const HELPER = /\b__(extends|assign|rest|spread\w*|awaiter|generator|read|values|decorate)\b/;

/**
 * The modules from `entry` through their imports, each after the ones it imports.
 * @param {string} entry
 * @returns {ts.SourceFile[]}
 */
function modulesFrom(entry) {
  /** @type {Map<string, ts.SourceFile>} */
  const ordered = new Map();
  const visit = (/** @type {string} */ path, /** @type {string[]} */ chain) => {
    if (ordered.has(path)) return;
    if (chain.includes(path))
      throw new Error(`${path}: imports itself through ${chain.join(', ')}`);
    const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.ES5, true);
    for (const statement of file.statements) {
      if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
        visit(importedPath(file, statement), [...chain, path]);
      }
    }
    ordered.set(path, file);
  };
  visit(entry, []);
  return [...ordered.values()];
}

/** @param {ts.SourceFile} file @param {ts.ImportDeclaration} statement */
function importedPath(file, statement) {
  const specifier = /** @type {ts.StringLiteral} */ (statement.moduleSpecifier).text;
  if (!specifier.startsWith('./')) {
    throw new Error(`${file.fileName}: imports ${specifier}: the page script imports only its own`);
  }
  return join(dirname(file.fileName), `${specifier}.ts`);
}

/** The names a module declares at its top level, and those it exports. @param {ts.SourceFile} file */
function topLevelNames(file) {
  /** @type {string[]} */
  const declared = [];
  /** @type {string[]} */
  const exported = [];
  for (const statement of file.statements) {
    const isExported = ts.canHaveModifiers(statement)
      ? (ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
      : false;
    /** @type {string[]} */
    let names = [];
    if (ts.isFunctionDeclaration(statement) && statement.name) names = [statement.name.text];
    else if (ts.isVariableStatement(statement)) {
      names = statement.declarationList.declarations.map((d) => d.name.getText(file));
    } else if (isExported && !ts.isTypeAliasDeclaration(statement)) {
      throw new Error(`${file.fileName}: exports only functions and constants, by their names`);
    }
    declared.push(...names);
    if (isExported) exported.push(...names);
  }
  return { declared, exported };
}

/** Takes a module's imports and the `export` of its declarations out. */
const unmodule = /** @type {ts.TransformerFactory<ts.SourceFile>} */ (context) => (file) =>
  ts.factory.updateSourceFile(
    file,
    file.statements.flatMap((statement) => {
      if (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) return [];
      if (ts.isFunctionDeclaration(statement)) {
        return [
          ts.factory.updateFunctionDeclaration(
            statement,
            undefined,
            statement.asteriskToken,
            statement.name,
            statement.typeParameters,
            statement.parameters,
            statement.type,
            statement.body,
          ),
        ];
      }
      if (ts.isVariableStatement(statement)) {
        return [
          ts.factory.updateVariableStatement(statement, undefined, statement.declarationList),
        ];
      }
      return [ts.visitEachChild(statement, (node) => node, context)];
    }),
  );

/**
 * The page script of the project in `root`, as the app injects it.
 * @param {string} root
 */
export function buildPageScript(root) {
  const modules = modulesFrom(join(root, SOURCE, 'main.ts'));
  /** @type {Map<string, string>} */
  const owner = new Map();
  const exports = new Map(modules.map((file) => [file.fileName, topLevelNames(file).exported]));
  const bodies = modules.map((file) => {
    const name = relative(root, file.fileName);
    for (const declared of topLevelNames(file).declared) {
      const other = owner.get(declared);
      if (other) throw new Error(`${name}: ${declared} is declared in ${other} too`);
      owner.set(declared, name);
    }
    for (const statement of file.statements) {
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
      const bindings = statement.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings) || statement.importClause?.name) {
        throw new Error(`${name}: imports by name only`);
      }
      const from = importedPath(file, statement);
      for (const element of bindings.elements) {
        if (element.propertyName) throw new Error(`${name}: imports without renaming`);
        if (!exports.get(from)?.includes(element.name.text)) {
          throw new Error(`${name}: ${relative(root, from)} exports no ${element.name.text}`);
        }
      }
    }
    const { outputText } = ts.transpileModule(file.text, {
      fileName: file.fileName,
      compilerOptions: {
        target: ts.ScriptTarget.ES5,
        module: ts.ModuleKind.ESNext,
        removeComments: true,
        noEmitHelpers: true,
        verbatimModuleSyntax: false,
      },
      transformers: { before: [unmodule] },
    });
    const helper = HELPER.exec(outputText);
    if (helper) throw new Error(`${name}: compiles to ES5 only with TypeScript's ${helper[0]}`);
    return outputText.replace(/^export \{\};\s*$/m, '');
  });
  const { code } = minify(`(function () {\n${bodies.join('\n')}\n})();`, {
    ecma: 5,
    compress: { passes: 2 },
    mangle: true,
    format: { ascii_only: true },
  });
  if (code === undefined) throw new Error('terser made nothing of the page script');
  return code;
}

/** The built file's text for `script`. @param {string} script */
export const builtFile = (script) =>
  [
    '// Built by `npm run page-script` from src/webView/pageScript/ (main.ts and what it imports):',
    '// the one script the app injects in the site’s pages. Not to be edited: a test fails when it',
    '// differs from what its source builds.',
    `export const PAGE_SCRIPT = ${JSON.stringify(script)};`,
    '',
  ].join('\n');
