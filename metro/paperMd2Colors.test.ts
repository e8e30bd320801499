import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

import * as md2Colors from './paperMd2Colors';

const kept: Record<string, string> = { ...md2Colors };

const PAPER = join(__dirname, '../node_modules/react-native-paper/src');
const PALETTE = join(PAPER, 'styles/themes/v2/colors');

/** Every name Paper's own files take from its MD2 palette, named or through a namespace. */
function namesPaperImports(): Set<string> {
  const names = new Set<string>();
  const files = readdirSync(PAPER, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !file.includes('__'),
  );
  for (const file of files) {
    const path = join(PAPER, file);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
        continue;
      }
      if (resolve(dirname(path), statement.moduleSpecifier.text) !== PALETTE) continue;
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          names.add((element.propertyName ?? element.name).text);
        }
      } else if (bindings && ts.isNamespaceImport(bindings)) {
        const namespace = bindings.name.text;
        // The index re-exports the namespace as MD2Colors, which the app does not use.
        for (const [, name] of source.text.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) {
          names.add(name);
        }
      }
    }
  }
  return names;
}

it('keeps every colour Paper imports from its MD2 palette, with Paper’s value', () => {
  const palette: Record<string, unknown> = jest.requireActual(
    'react-native-paper/src/styles/themes/v2/colors',
  );
  const used = [...namesPaperImports()].sort();
  expect(used.length).toBeGreaterThan(0);
  expect(Object.keys(kept).sort()).toEqual(used);
  for (const name of used) expect(kept[name]).toBe(palette[name]);
});

it.each([
  'src/styles/themes/v2/colors.tsx',
  'lib/module/styles/themes/v2/colors.js',
  'lib/commonjs/styles/themes/v2/colors.js',
])('hands the bundle these colours for Paper’s %s, and leaves the rest alone', (copy) => {
  const config = jest.requireActual('../metro.config');
  const resolveTo = (filePath: string) =>
    config.resolver.resolveRequest(
      { resolveRequest: () => ({ type: 'sourceFile', filePath }) },
      './colors',
      'android',
    );
  const paper = join(__dirname, '../node_modules/react-native-paper');
  expect(resolveTo(join(paper, copy))).toEqual({
    type: 'sourceFile',
    filePath: join(__dirname, 'paperMd2Colors.ts'),
  });
  const other = join(paper, copy.replace('v2/colors', 'v2/LightTheme'));
  expect(resolveTo(other)).toEqual({ type: 'sourceFile', filePath: other });
});
