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
import { gzipSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

import { iconProblem, iconSvgs, renderedIconProblem, renderIcons } from './icons.mjs';
import { OTHER_ICONS } from './other-sites.mjs';

const root = join(__dirname, '..');
const SEED = '#00695c';

/** The copy's site file with `changes`. */
const siteOf = (copy: string, changes: object) => {
  const site = JSON.parse(readFileSync(join(copy, 'src/site.json'), 'utf8'));
  writeFileSync(
    join(copy, 'src/site.json'),
    `${JSON.stringify({ ...site, ...changes }, null, 2)}\n`,
  );
};

/** An icon as the project's comes: a white letter of three shapes on the background. */
const LETTER_ICON = readFileSync(join(__dirname, '__fixtures__/letter-icon.svg'), 'utf8');

/** The copy's icon: that one, made by `edit`, and saved in `encoding`. */
const editIcon = (
  copy: string,
  edit: (icon: string) => string,
  encoding: BufferEncoding = 'utf8',
) => {
  const icon = edit(LETTER_ICON);
  writeFileSync(
    join(copy, 'assets/icon.svg'),
    encoding === 'utf8' ? icon : Buffer.from(`\uFEFF${icon}`, encoding),
  );
};

/** The copy's icon with `mark` in place of the stock letter's shapes. */
const iconOf = (copy: string, mark: string) =>
  editIcon(copy, (icon) => icon.replace(/(<g id="letter"[^>]*>)[^]*?(<\/g>)/, `$1${mark}$2`));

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
  [
    'a white seed under the stock white letter',
    (copy) => {
      siteOf(copy, { seedColor: '#ffffff' });
      editIcon(copy, (icon) => icon);
    },
    /^assets\/icon\.svg's mark stands out from the seed colour #ffffff by 1\.0:1 \(at least 3:1\)/,
  ],
  [
    'a mark that is a picture of another file',
    (copy) => iconOf(copy, '<image href="logo.png" x="212" y="212" width="600" height="600"/>'),
    /^assets\/icon\.svg's <g id="letter"> shows nothing: draw the mark as shapes/,
  ],
  [
    'a mark pasted from a 24-unit icon set',
    (copy) => {
      // On a seed the white mark shows on, whatever the site file's.
      siteOf(copy, { seedColor: SEED });
      iconOf(copy, '<path d="M12 2 2 22h20z"/>');
    },
    /^assets\/icon\.svg's mark covers 0\.\d % of the part every launcher's mask keeps \(at least 3\.0 %\): draw it larger/,
  ],
  [
    'a mark drawn in a corner of the canvas',
    (copy) => {
      siteOf(copy, { seedColor: SEED });
      iconOf(copy, '<rect width="560" height="560"/>');
    },
    /^assets\/icon\.svg's mark reaches out of the part every launcher's mask keeps/,
  ],
  [
    'the letter before the background',
    (copy) =>
      editIcon(copy, (icon) => {
        const background = /<rect id="background"[^>]*\/>\n?/.exec(icon)?.[0] ?? '';
        return icon.replace(background, '').replace('</svg>', `${background}</svg>`);
      }),
    /^assets\/icon\.svg draws <g id="letter"> before <rect id="background">, which then hides it/,
  ],
  [
    'a height of 0',
    (copy) => editIcon(copy, (icon) => icon.replace('<svg ', '<svg height="0" ')),
    /^assets\/icon\.svg's <svg> has a height of 0: give it a positive size/,
  ],
  [
    'a negative width',
    (copy) => editIcon(copy, (icon) => icon.replace('<svg ', '<svg width="-24" ')),
    /^assets\/icon\.svg's <svg> has a width of -24/,
  ],
  [
    'no SVG namespace',
    (copy) => editIcon(copy, (icon) => icon.replace(' xmlns="http://www.w3.org/2000/svg"', '')),
    /^assets\/icon\.svg's <svg> names no SVG namespace: add xmlns="http:\/\/www\.w3\.org\/2000\/svg"/,
  ],
  [
    'an empty file',
    (copy) => writeFileSync(join(copy, 'assets/icon.svg'), ''),
    /^assets\/icon\.svg is empty: put it back/,
  ],
  [
    'a file compressed as an .svgz',
    (copy) =>
      writeFileSync(
        join(copy, 'assets/icon.svg'),
        gzipSync(readFileSync(join(copy, 'assets/icon.svg'))),
      ),
    /^assets\/icon\.svg is compressed \(gzip, as an \.svgz is\): save it as plain SVG/,
  ],
  [
    'a file saved as UTF-16',
    (copy) => editIcon(copy, (icon) => icon, 'utf16le'),
    /^assets\/icon\.svg: saved as UTF-16: save it as UTF-8/,
  ],
  [
    'a file cut short',
    (copy) => editIcon(copy, (icon) => icon.slice(0, icon.indexOf('<polygon'))),
    /^assets\/icon\.svg ends before its <\/svg>: it was cut short/,
  ],
])('refuses %s in one line, writing nothing', (_, spoil, line) => {
  const copy = mkdtempSync(join(tmpdir(), 'korvamut-theme-'));
  try {
    // And the Firebase file the site file may name, which it is checked with.
    const { googleServicesFile } = JSON.parse(readFileSync(join(root, 'src/site.json'), 'utf8'));
    for (const folder of [
      'scripts',
      'src',
      'assets',
      ...(googleServicesFile ? [googleServicesFile] : []),
    ]) {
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
  const BIG_LETTER =
    '<g id="letter" fill="#fff"><rect x="312" y="312" width="400" height="400"/></g>';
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
    expect(filled).toContain(`fill:${SEED}`);
    expect(filled).not.toMatch(/#673ab7/);
  });

  it('fills a background whose fill a class of the icon’s <style> sets, as drawing programs export it', () => {
    const svg = icon('<rect id="background" class="bg" width="1024" height="1024"/>').replace(
      '<rect',
      '<style>.bg { fill: #ffffff; }</style><rect',
    );
    expect(background(svg)).toContain(`fill:${SEED}`);
    expect(renderedIconProblem(svg.replace(LETTER, BIG_LETTER), SEED)).toBeNull();
  });

  it.each([
    [
      'the stock letter, white',
      readFileSync(join(__dirname, '__fixtures__/letter-icon.svg'), 'utf8'),
      SEED,
    ],
    ['a dark mark on a 512-unit canvas, its fills in a <style>', OTHER_ICONS.widest, '#ffffff'],
  ])(
    'makes the notices’ icon of %s: the mark alone in white, filling it to its margin',
    (_, svg, seed) => {
      const png = renderIcons(svg, seed).find(({ name }) => name === 'notification-icon.png')?.png;
      // The picture's pixels as they are, read through the renderer.
      const { pixels, width } = new Resvg(
        `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><image width="1024" height="1024" href="data:image/png;base64,${png?.toString('base64')}"/></svg>`,
      ).render();
      let [left, right, opaque, white] = [width, -1, 0, 0];
      for (let at = 0; at < pixels.length; at += 4) {
        if (pixels[at + 3] < 250) continue;
        const x = (at / 4) % width;
        [left, right] = [Math.min(left, x), Math.max(right, x)];
        opaque += 1;
        if (pixels[at] === 255 && pixels[at + 1] === 255 && pixels[at + 2] === 255) white += 1;
      }
      expect(white).toBe(opaque);
      // Android keeps 2 dp of the 24 clear: the mark's widest side spans the rest.
      const margin = Math.round((1024 * 2) / 24);
      expect(Math.min(left, width - 1 - right)).toBeGreaterThanOrEqual(margin - 2);
      expect(right - left).toBeGreaterThan(width * 0.5);
    },
  );

  it('shows a drawing on a 512-unit canvas as one on a 1024-unit canvas: its mark in the middle', () => {
    expect(renderedIconProblem(OTHER_ICONS.widest, '#ffffff')).toBeNull();
    expect(iconSvgs(OTHER_ICONS.widest, '#ffffff')['adaptive-icon.png']).toContain(
      'translate(256 256) scale(0.6) translate(-256 -256)',
    );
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
      /^assets\/icon\.svg's XML breaks at line 1, column \d+: an element left open/,
    ],
    ['no SVG at all', 'K', /^assets\/icon\.svg is no SVG to read: it holds no <svg>$/],
  ])('says in one line what an icon with %s lacks', (_, svg, line) => {
    expect(iconProblem(svg)).toMatch(line);
  });
});
