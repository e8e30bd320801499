// @ts-check
// The app's PNG icons, rendered from assets/icon.svg with its background in the seed colour.
import { Resvg } from '@resvg/resvg-js';

const SIZE = 1024;
const BACKGROUND = /<rect id="background"[^>]*\/>/;
const LETTER = /<g id="letter"[\s>]/;

/**
 * What is wrong with assets/icon.svg, in one line, or null: it must hold the square background
 * the seed colour fills and the letter drawn over it, which the adaptive icon takes alone.
 * @param {string} svg
 */
export function iconProblem(svg) {
  if (BACKGROUND.test(svg) && LETTER.test(svg)) return null;
  return 'assets/icon.svg must hold a <rect id="background" …/> (filled with the seed colour) and a <g id="letter"> drawn over it (the adaptive icon shows it alone)';
}

/**
 * The SVG of each icon file, by its name in assets/.
 * @param {string} svg assets/icon.svg
 * @param {string} seedColor "#RRGGBB"
 * @returns {Record<string, string>}
 */
function iconSvgs(svg, seedColor) {
  const problem = iconProblem(svg);
  const background = BACKGROUND.exec(svg)?.[0];
  if (problem || !background) throw new Error(problem ?? 'no background');
  const source = svg.replace(background, background.replace(/fill="[^"]*"/, `fill="${seedColor}"`));
  return {
    // The launcher icon, square; the launcher applies its own mask.
    'icon.png': source,
    // Android's adaptive icon: the letter alone, inside the 66 % safe zone of the foreground
    // layer; the seed colour behind it is the adaptive icon's background (app.config.ts).
    'adaptive-icon.png': source
      .replace(BACKGROUND, '')
      .replace(
        '<g id="letter"',
        '<g transform="translate(512 512) scale(0.6) translate(-512 -512)"><g',
      )
      .replace('</svg>', '</g></svg>'),
    // The native launch screen's centred image.
    'splash-icon.png': source.replace('<rect id="background"', '<rect id="background" rx="224"'),
  };
}

/**
 * The icon files as PNG, by name.
 * @param {string} svg
 * @param {string} seedColor
 */
export function renderIcons(svg, seedColor) {
  return Object.entries(iconSvgs(svg, seedColor)).map(([name, source]) => ({
    name,
    png: new Resvg(source, { fitTo: { mode: 'width', value: SIZE } }).render().asPng(),
  }));
}
