import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILT, buildPageScript, builtFile, SOURCE } from './page-script.mjs';

const root = join(__dirname, '..');

it('ships the script its source builds (npm run page-script writes it)', () => {
  expect(readFileSync(join(root, BUILT), 'utf8')).toBe(builtFile(buildPageScript(root)));
});

it('builds one function of plain ES5, minified', () => {
  const script = buildPageScript(root);
  expect(script).toMatch(/^!function\(\)\{[^]*\}\(\);$/);
  expect(script).not.toMatch(/\b(const|let|class)\s|=>|`/);
  expect(() => new Function(script)).not.toThrow();
  expect(script).not.toMatch(/\n {2}/);
});

describe('refuses a source it cannot build into one scope', () => {
  let copy: string;
  beforeEach(() => {
    copy = mkdtempSync(join(tmpdir(), 'korvamut-page-script-'));
    cpSync(join(root, SOURCE), join(copy, SOURCE), { recursive: true });
  });
  afterEach(() => rmSync(copy, { recursive: true, force: true }));

  const withModule = (name: string, text: string) => {
    writeFileSync(join(copy, SOURCE, name), text);
    const main = join(copy, SOURCE, 'main.ts');
    writeFileSync(
      main,
      `import { extra } from './${name.replace('.ts', '')}';\nextra();\n${readFileSync(main, 'utf8')}`,
    );
  };

  it.each([
    [
      'a name two modules declare',
      'export function extra() {}\nconst later = 1;\n',
      /later is declared in .* too/,
    ],
    [
      'an import of what a module does not export',
      "import { nothing } from './bridge';\nexport function extra() { nothing(); }\n",
      /bridge\.ts exports no nothing/,
    ],
    [
      'an import from outside the script',
      "import { START_URL } from '../../constants';\nexport function extra() { return START_URL; }\n",
      /imports \.\.\/\.\.\/constants: the page script imports only its own/,
    ],
    [
      'code that needs a compiler helper',
      'export function extra(list: number[]) { return [...list, 1]; }\n',
      /compiles to ES5 only with TypeScript's __spreadArray/,
    ],
  ])('%s', (_, text, message) => {
    withModule('extra.ts', text);
    expect(() => buildPageScript(copy)).toThrow(message);
  });
});

it('names nothing of the app’s own in what every site’s pages can see', () => {
  const site = JSON.parse(readFileSync(join(__dirname, '../src/site.json'), 'utf8'));
  const built = readFileSync(join(root, BUILT), 'utf8').toLowerCase();
  const script = built.slice(built.indexOf('export const'));
  // A name as short as a word of the script's own ("k") says nothing of whose it is.
  for (const name of ['korvamut', site.slug, site.name].filter((name) => name.length >= 5)) {
    expect(script).not.toContain(String(name).toLowerCase());
  }
});
