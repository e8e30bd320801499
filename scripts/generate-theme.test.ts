import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { iconProblem, iconSvgs } from './icons.mjs';

const root = join(__dirname, '..');
const SEED = '#00695c';

it.each<[string, (copy: string) => void, RegExp]>([
  [
    'an icon without its background and letter',
    (copy) =>
      cpSync(join(__dirname, '__fixtures__/hand-drawn-icon.svg'), join(copy, 'assets/icon.svg')),
    /^assets\/icon\.svg must hold a <rect id="background"/,
  ],
  [
    'a site file with a comma after its last item',
    (copy) => {
      const site = readFileSync(join(copy, 'src/site.json'), 'utf8');
      writeFileSync(join(copy, 'src/site.json'), site.replace(/\s*}\s*$/, ',\n}\n'));
    },
    /^src\/site\.json: not JSON at line \d+, column \d+: remove the comma after the last item$/,
  ],
  [
    'no site file',
    (copy) => rmSync(join(copy, 'src/site.json')),
    /^src\/site\.json: no such file: put the site file back/,
  ],
  [
    'no icon',
    (copy) => rmSync(join(copy, 'assets/icon.svg')),
    /^assets\/icon\.svg is missing: put it back \(git checkout assets\/icon\.svg\)/,
  ],
  [
    'a PNG under the icon’s name',
    (copy) => cpSync(join(copy, 'assets/icon.png'), join(copy, 'assets/icon.svg')),
    /^assets\/icon\.svg holds a PNG picture, not an SVG: save the icon as SVG/,
  ],
])('refuses %s in one line, writing nothing', (_, spoil, line) => {
  const copy = mkdtempSync(join(tmpdir(), 'korvamut-theme-'));
  try {
    for (const folder of ['scripts', 'src', 'assets']) {
      cpSync(join(root, folder), join(copy, folder), { recursive: true });
    }
    spoil(copy);
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const written = () =>
      [
        'src/palette.json',
        ...readdirSync(join(copy, 'assets')).map((name) => `assets/${name}`),
      ].map((path) => readFileSync(join(copy, path)).toString('base64'));
    const before = written();

    let stderr = '';
    try {
      // As an owner runs it: Jest's NODE_ENV=test would have the site file's mistakes thrown.
      execFileSync(process.execPath, ['scripts/generate-theme.mjs'], {
        cwd: copy,
        stdio: 'pipe',
        env: { ...process.env, NODE_ENV: 'production' },
      });
    } catch (error) {
      stderr = String((error as { stderr: Buffer }).stderr);
    }
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(line)]);
    expect(written()).toEqual(before);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});

describe('reading the icon as XML', () => {
  const LETTER = '<g id="letter" fill="#fff"><rect width="10" height="10"/></g>';
  const icon = (background: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${background}${LETTER}</svg>`;
  /** The background as the launcher icon has it. */
  const background = (svg: string) =>
    /<rect[^>]*\bid="background"[^>]*\/>/.exec(iconSvgs(svg, SEED)['icon.png'])?.[0];

  it.each([
    ['its id first', '<rect id="background" width="1024" height="1024" fill="#673ab7"/>'],
    [
      'its id after other attributes',
      '<rect width="1024" fill="#673ab7" height="1024" id="background"/>',
    ],
    [
      'its fill in style',
      '<rect id="background" width="1024" height="1024" style="stroke:none; fill: #673ab7"/>',
    ],
  ])('finds the background with %s, and fills it with the seed alone', (_, rect) => {
    expect(iconProblem(icon(rect))).toBeNull();
    const filled = background(icon(rect)) ?? '';
    expect(filled).toContain(`fill="${SEED}"`);
    expect(filled).not.toMatch(/#673ab7|style="[^"]*fill/);
  });

  it.each([
    [
      'no background',
      icon('<rect id="bg" width="1024" height="1024"/>'),
      /^assets\/icon\.svg must hold a <rect id="background"/,
    ],
    ['no letter', icon('<rect id="background"/>').replace('id="letter"', 'id="harf"'), /must hold/],
    [
      'an unclosed element',
      icon('<rect id="background">'),
      /^assets\/icon\.svg is no SVG to read: .* at line 1, column \d+$/,
    ],
    ['no SVG at all', 'K', /^assets\/icon\.svg is no SVG to read: it holds no <svg>$/],
  ])('says in one line what an icon with %s lacks', (_, svg, line) => {
    expect(iconProblem(svg)).toMatch(line);
  });
});
