import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import palette from '../src/palette.json';
import color from './paperColor';

// The library itself, which Paper depends on and the bundle leaves out.
const library: typeof color = jest.requireActual('color');

const PAPER = join(__dirname, '../node_modules/react-native-paper/src');

/** Every method Paper's files call on a colour they make with `color(…)`, however chained. */
function methodsPaperCalls(): Set<string> {
  const methods = new Set<string>();
  const files = readdirSync(PAPER, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !file.includes('__'),
  );
  for (const file of files) {
    const path = join(PAPER, file);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
    const local = source.statements
      .filter(ts.isImportDeclaration)
      .find((statement) => (statement.moduleSpecifier as ts.StringLiteral).text === 'color')
      ?.importClause?.name?.text;
    if (!local) continue;
    /** The methods of a chain `color(…).a(…).b(…)`, or none where it starts elsewhere. */
    const chain = (node: ts.Expression): string[] | null => {
      if (!ts.isCallExpression(node)) return null;
      if (ts.isIdentifier(node.expression)) return node.expression.text === local ? [] : null;
      if (!ts.isPropertyAccessExpression(node.expression)) return null;
      const before = chain(node.expression.expression);
      return before && [...before, node.expression.name.text];
    };
    const visit = (node: ts.Node) => {
      if (ts.isPropertyAccessExpression(node))
        chain(node.expression)?.forEach((m) => methods.add(m));
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const found = chain(node);
        found?.forEach((method) => methods.add(method));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return methods;
}

it('has every method Paper calls on a colour', () => {
  const called = [...methodsPaperCalls()].sort();
  expect(called).toEqual(expect.arrayContaining(['alpha', 'mix', 'rgb', 'string']));
  const made = color('#000000') as unknown as Record<string, unknown>;
  expect(called.filter((method) => typeof made[method] !== 'function')).toEqual([]);
});

// What Paper hands it: the app's palette, Paper's own tokens and constants, the strings Paper
// writes back into its theme, the names it uses, nothing at all.
const INPUTS: (string | null | undefined)[] = [
  ...new Set(
    Object.values(palette.colors).flatMap((value) =>
      typeof value === 'string' ? [value] : Object.values(value),
    ),
  ),
  '#ffffff',
  '#000000',
  '#fff',
  '#0008',
  '#6750a480',
  'rgb(103, 80, 164)',
  'rgba(28, 27, 31, 0.38)',
  'rgba(255,255,255,0.5)',
  'rgba(0, 0, 0, 50%)',
  'rgb(10%, 40.5%, 99%)',
  'hsl(262, 45%, 48%)',
  'hsla(262, 45%, 48%, 0.3)',
  'white',
  'black',
  'transparent',
  null,
  undefined,
];

// Each call as Paper makes it, on a colour of either library.
const CALLS: [string, (c: ReturnType<typeof color>, make: typeof color) => unknown][] = [
  ['string', (c) => c.string()],
  ['hex', (c) => c.hex()],
  ['darken(0.2).hex', (c) => c.darken(0.2).hex()],
  ['rgb().string', (c) => c.rgb().string()],
  ['alpha()', (c) => c.alpha()],
  ...[0, 0.04, 0.12, 0.38, 0.54, 0.87, 1, 1.5].map(
    (a): [string, (c: ReturnType<typeof color>) => unknown] => [
      `alpha(${a}).rgb().string`,
      (c) => c.alpha(a).rgb().string(),
    ],
  ),
  ['fade(0.5).rgb().string', (c) => c.fade(0.5).rgb().string()],
  ['fade(0.32).rgb().string', (c) => c.fade(0.32).rgb().string()],
  ['isLight', (c) => c.isLight()],
  ['lighten(0.2).rgb().string', (c) => c.lighten(0.2).rgb().string()],
  ['lighten(0.4).rgb().string', (c) => c.lighten(0.4).rgb().string()],
  ['lighten(0.24).rgb().string', (c) => c.lighten(0.24).rgb().string()],
  ['darken(0.06).rgb().string', (c) => c.darken(0.06).rgb().string()],
  ['darken(0.2).rgb().string', (c) => c.darken(0.2).rgb().string()],
  ['lighten(0.2).string (hsl)', (c) => c.lighten(0.2).string()],
  ['mix(white, 0.12).rgb().string', (c, make) => c.mix(make('white'), 0.12).rgb().string()],
  ['mix(primary, 0.05).rgb().string', (c, make) => c.mix(make('#6750a4'), 0.05).rgb().string()],
  ['mix(see-through, 0)', (c, make) => c.mix(make('rgba(73, 69, 79, 0.4)'), 0).rgb().string()],
  ['mix(default weight)', (c, make) => c.mix(make('#000')).rgb().string()],
  ['alpha(0.4).mix(white, 0.3)', (c, make) => c.alpha(0.4).mix(make('white'), 0.3).string()],
];

it.each(INPUTS)('answers each call on %p as the library does', (input) => {
  const answers = (make: typeof color) =>
    Object.fromEntries(CALLS.map(([name, call]) => [name, call(make(input), make)]));
  expect(answers(color)).toEqual(answers(library));
});

it('refuses what it cannot read as the library does', () => {
  expect(() => color('mor')).toThrow('Unable to parse color from string: mor');
  expect(() => library('mor')).toThrow('Unable to parse color from string: mor');
});

it.each([
  'src/components/Button/utils.tsx',
  'lib/module/components/Button/utils.js',
  'lib/commonjs/components/Button/utils.js',
])('is what the bundle gets for `color` in Paper’s %s, and nowhere else', (file) => {
  const config = jest.requireActual('../metro.config');
  const resolveFrom = (originModulePath: string) =>
    config.resolver.resolveRequest(
      {
        originModulePath,
        resolveRequest: () => ({ type: 'sourceFile', filePath: '/node_modules/color/index.js' }),
      },
      'color',
      'android',
    );
  expect(resolveFrom(join(PAPER, '..', file))).toEqual({
    type: 'sourceFile',
    filePath: join(__dirname, 'paperColor.ts'),
  });
  expect(resolveFrom(join(__dirname, '../src/theme.ts')).filePath).toBe(
    '/node_modules/color/index.js',
  );
});
