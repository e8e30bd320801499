import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { DefaultTheme } from 'react-native-paper';

import { renderedIconProblem } from '../scripts/icons.mjs';
import { paletteJson } from '../scripts/palette.mjs';
import site from './site.json';
import { theme } from './theme';

/** The colour ("#rrggbb") of pixel `x` in the top row of an 8-bit RGBA PNG. */
function topRowColour(png: Buffer, x: number): string {
  const chunks: Buffer[] = [];
  let width = 0;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      expect([data[8], data[9]]).toEqual([8, 6]); // 8 bits, RGBA
      width = data.readUInt32BE(0);
    }
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const [filter, ...bytes] = raw.subarray(0, 1 + width * 4);
  // With no row above, Up is None and Paeth is Sub; Average adds half the byte to the left.
  for (let i = 4; i < bytes.length; i += 1) {
    const left = bytes[i - 4];
    if (filter === 1 || filter === 4) bytes[i] = (bytes[i] + left) & 0xff;
    if (filter === 3) bytes[i] = (bytes[i] + (left >> 1)) & 0xff;
  }
  const [r, g, b] = bytes.slice(x * 4, x * 4 + 3);
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('made from the seed colour in site.json (run `npm run theme` if not)', () => {
  it('has the colours that the seed generates', () => {
    const committed = readFileSync(join(__dirname, 'palette.json'), 'utf8');
    expect(committed).toBe(paletteJson(site.seedColor));
  });

  it('draws a mark that shows on it, inside every launcher’s mask', () => {
    const icon = readFileSync(join(__dirname, '../assets/icon.svg'), 'utf8');
    expect(renderedIconProblem(icon, site.seedColor.toLowerCase())).toBeNull();
  });

  it.each([
    ['launcher icon', 'icon.png', 0],
    ['launch image', 'splash-icon.png', 512],
  ])('paints the %s in it', (_, file, x) => {
    const png = readFileSync(join(__dirname, '../assets', file));
    expect(topRowColour(png, x)).toBe(site.seedColor.toLowerCase());
  });
});

it('is a light MD3 theme that fills every colour role of Paper', () => {
  expect(theme).toMatchObject({ dark: false, isV3: true });
  const roles = (colors: object) =>
    Object.entries(colors).flatMap(([role, value]) =>
      typeof value === 'string' ? [role] : Object.keys(value).map((level) => `${role}.${level}`),
    );
  expect(roles(theme.colors).sort()).toEqual(roles(DefaultTheme.colors).sort());
});
