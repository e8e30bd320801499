// @ts-check
// The app's PNG icons, rendered from assets/icon.svg with its background in the seed colour. The
// icon is read as XML: its parts are found by their id, whatever their attributes' order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';

const SIZE = 1024;
const ICON = 'assets/icon.svg';
const SVG = 'http://www.w3.org/2000/svg';
const PARTS = `${ICON} must hold a <rect id="background" …/> (filled with the seed colour) and a <g id="letter"> drawn over it (the adaptive icon shows it alone)`;

/** The icon's document, or the line that says why it cannot be read. @param {string} svg */
function parse(svg) {
  /** @type {string[]} */
  const errors = [];
  const onError = (/** @type {string} */ message) => {
    const [, text, line, column] =
      /^\[xmldom \w+\]\s*([^\n]*)(?:\n@#\[line:(\d+),col:(\d+)\])?/.exec(message) ?? [, message];
    errors.push(line ? `${text} at line ${line}, column ${column}` : String(text));
  };
  // xmldom only warns of some ill-formed XML (an unclosed element): an icon must have none.
  const document = new DOMParser({
    locator: {},
    errorHandler: { warning: onError, error: onError, fatalError: onError },
  }).parseFromString(svg, 'image/svg+xml');
  if (errors.length || !document.documentElement || document.documentElement.localName !== 'svg') {
    return { problem: `${ICON} is no SVG to read: ${errors[0] ?? 'it holds no <svg>'}` };
  }
  return { document };
}

/** What a picture that is no SVG starts with, by its kind. @type {[string, number[]][]} */
const PICTURES = [
  ['a PNG', [0x89, 0x50, 0x4e, 0x47]],
  ['a JPEG', [0xff, 0xd8, 0xff]],
  ['a GIF', [0x47, 0x49, 0x46, 0x38]],
  ['a WebP', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * The icon of the project in `root` as its SVG text, or the line that says why there is none to
 * read: no file, or a picture of another kind under its name.
 * @param {string} root
 * @returns {{ svg: string, problem?: undefined } | { svg?: undefined, problem: string }}
 */
export function readIcon(root) {
  let bytes;
  try {
    bytes = readFileSync(join(root, ICON));
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'ENOENT') throw error;
    return {
      problem: `${ICON} is missing: put it back (git checkout ${ICON}), or draw one (1024 × 1024) with a <rect id="background" …/> and a <g id="letter">`,
    };
  }
  const kind = PICTURES.find(([, start]) => start.every((byte, i) => bytes[i] === byte))?.[0];
  if (kind) {
    return {
      problem: `${ICON} holds ${kind} picture, not an SVG: save the icon as SVG (a drawing program's "Save as SVG"), with a <rect id="background" …/> and a <g id="letter">`,
    };
  }
  return { svg: bytes.toString('utf8') };
}

/** The element of `name` whose id is `id`. @param {Document} document @param {string} name @param {string} id */
const part = (document, name, id) =>
  Array.from(document.getElementsByTagNameNS(SVG, name)).find(
    (element) => element.getAttribute('id') === id,
  ) ?? null;

/**
 * What is wrong with assets/icon.svg, in one line, or null: it must hold the square background
 * the seed colour fills and the letter drawn over it, which the adaptive icon takes alone.
 * @param {string} svg
 */
export function iconProblem(svg) {
  const { document, problem } = parse(svg);
  if (problem || !document) return problem;
  return part(document, 'rect', 'background') && part(document, 'g', 'letter') ? null : PARTS;
}

/** Fills `element` with `colour`: its fill, in place of any it had (an attribute, or in style). */
function fill(/** @type {Element} */ element, /** @type {string} */ colour) {
  element.setAttribute('fill', colour);
  const style = (element.getAttribute('style') ?? '')
    .split(';')
    .filter((rule) => rule.trim() !== '' && !/^\s*fill\s*:/i.test(rule))
    .join(';');
  if (style) element.setAttribute('style', style);
  else element.removeAttribute('style');
}

/**
 * The SVG of each icon file, by its name in assets/.
 * @param {string} svg assets/icon.svg
 * @param {string} seedColor "#RRGGBB"
 * @returns {Record<string, string>}
 */
export function iconSvgs(svg, seedColor) {
  const problem = iconProblem(svg);
  if (problem) throw new Error(problem);
  /** The icon's document with `change` made to its background and letter. */
  const made = (
    /** @type {(background: Element, letter: Element, document: Document) => void} */ change,
  ) => {
    const { document } = parse(svg);
    if (!document) throw new Error(PARTS);
    const background = part(document, 'rect', 'background');
    const letter = part(document, 'g', 'letter');
    if (!background || !letter) throw new Error(PARTS);
    fill(background, seedColor);
    change(background, letter, document);
    return new XMLSerializer().serializeToString(document);
  };
  return {
    // The launcher icon, square; the launcher applies its own mask.
    'icon.png': made(() => {}),
    // Android's adaptive icon: the letter alone, inside the 66 % safe zone of the foreground
    // layer; the seed colour behind it is the adaptive icon's background (app.config.ts).
    'adaptive-icon.png': made((background, letter, document) => {
      background.parentNode?.removeChild(background);
      const zone = document.createElementNS(SVG, 'g');
      zone.setAttribute('transform', 'translate(512 512) scale(0.6) translate(-512 -512)');
      letter.parentNode?.replaceChild(zone, letter);
      zone.appendChild(letter);
    }),
    // The native launch screen's centred image.
    'splash-icon.png': made((background) => background.setAttribute('rx', '224')),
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
