// @ts-check
// The app's PNG icons, rendered from assets/icon.svg with its background in the seed colour. The
// icon is read as XML: its parts are found by their id, whatever their attributes' order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';

import { decodedText } from './site-file.js';

const SIZE = 1024;
/** The adaptive icon's mark: the drawing shrunk to 60 % about its middle, in the foreground layer. */
const FOREGROUND_SCALE = 0.6;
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
  const root = document.documentElement;
  if (!/<\/svg\s*>\s*$/.test(svg) && /<svg[\s>]/.test(svg)) {
    return {
      problem: `${ICON} ends before its </svg>: it was cut short; save the drawing into it again, whole`,
    };
  }
  if (errors.length) {
    const place = /at (line \d+, column \d+)$/.exec(errors[0])?.[1];
    return {
      problem: `${ICON}'s XML breaks${place ? ` at ${place}` : ''}: an element left open or a character that cannot stand there; open it in a drawing program and save it again as SVG`,
    };
  }
  if (!root || root.localName !== 'svg') {
    return { problem: `${ICON} is no SVG to read: it holds no <svg>` };
  }
  if (root.namespaceURI !== SVG) {
    return {
      problem: `${ICON}'s <svg> names no SVG namespace: add xmlns="${SVG}" to it, as drawing programs write it`,
    };
  }
  return { document };
}

/** What the icon's <svg> says of its size and canvas: its width, height and viewBox, as numbers. */
function canvasOf(/** @type {Element} */ svg) {
  const length = (/** @type {string} */ name) => {
    const value = svg.getAttribute(name);
    return value === null || value.trim() === '' ? null : parseFloat(value);
  };
  const box = (svg.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const viewBox = box.length === 4 && box.every(Number.isFinite) ? box : null;
  return { width: length('width'), height: length('height'), viewBox };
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
  if (bytes[0] === 0x1f && bytes[1] === 0x8b) {
    return {
      problem: `${ICON} is compressed (gzip, as an .svgz is): save it as plain SVG ("Plain SVG", not "Compressed SVG")`,
    };
  }
  try {
    const svg = decodedText(ICON, bytes);
    if (svg.trim() === '') {
      return {
        problem: `${ICON} is empty: put it back (git checkout ${ICON}), or save your drawing into it as SVG`,
      };
    }
    return { svg };
  } catch (error) {
    return { problem: /** @type {{ problems: string[] }} */ (error).problems[0] };
  }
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
  const { width, height, viewBox } = canvasOf(document.documentElement);
  for (const [name, value] of /** @type {[string, number | null][]} */ ([
    ['width', width],
    ['height', height],
    ['viewBox width', viewBox?.[2] ?? null],
    ['viewBox height', viewBox?.[3] ?? null],
  ])) {
    if (value !== null && !(value > 0)) {
      return `${ICON}'s <svg> has a ${name} of ${value}: give it a positive size, such as width="1024" height="1024" and viewBox="0 0 1024 1024"`;
    }
  }
  const background = part(document, 'rect', 'background');
  const letter = part(document, 'g', 'letter');
  if (!background || !letter) return PARTS;
  // Later elements are drawn over earlier ones.
  const order = Array.from(document.getElementsByTagNameNS('*', '*'));
  if (order.indexOf(letter) < order.indexOf(background)) {
    return `${ICON} draws <g id="letter"> before <rect id="background">, which then hides it: put the letter after the background`;
  }
  return null;
}

/**
 * Fills `element` with `colour`, whatever set its fill: an attribute, its style, or a rule of the
 * icon's <style> for its class (drawing programs export fills so), which its own style outweighs.
 */
function fill(/** @type {Element} */ element, /** @type {string} */ colour) {
  element.setAttribute('fill', colour);
  const style = (element.getAttribute('style') ?? '')
    .split(';')
    .filter((rule) => rule.trim() !== '' && !/^\s*fill\s*:/i.test(rule));
  element.setAttribute('style', [...style, `fill:${colour}`].join(';'));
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
      // About the middle of the canvas the viewBox gives (a 512-unit drawing's is 256, 256).
      const [x, y, w, h] = canvasOf(document.documentElement).viewBox ?? [0, 0, SIZE, SIZE];
      const [cx, cy] = [x + w / 2, y + h / 2];
      zone.setAttribute(
        'transform',
        `translate(${cx} ${cy}) scale(${FOREGROUND_SCALE}) translate(${-cx} ${-cy})`,
      );
      letter.parentNode?.replaceChild(zone, letter);
      zone.appendChild(letter);
    }),
    // The native launch screen's centred image.
    'splash-icon.png': made((background) => background.setAttribute('rx', '224')),
    // The notices' small icon: the mark alone, in white (Android draws it in one colour, the seed's
    // where it colours it); renderIcons fits it to the icon.
    'notification-icon.png': made((background, letter, document) => {
      background.parentNode?.removeChild(background);
      const defs = document.createElementNS(SVG, 'defs');
      const white = document.createElementNS(SVG, 'filter');
      white.setAttribute('id', WHITE);
      const matrix = document.createElementNS(SVG, 'feColorMatrix');
      matrix.setAttribute('type', 'matrix');
      matrix.setAttribute('values', '0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0');
      white.appendChild(matrix);
      defs.appendChild(white);
      document.documentElement.insertBefore(defs, document.documentElement.firstChild);
      const whole = document.createElementNS(SVG, 'g');
      whole.setAttribute('filter', `url(#${WHITE})`);
      letter.parentNode?.replaceChild(whole, letter);
      whole.appendChild(letter);
    }),
  };
}

/** The filter that makes the notices' icon white, whatever the mark's colours. */
const WHITE = 'notification-white';

/** Of the notices' icon, what its edge keeps clear: Android's 2 dp of its 24. */
const NOTIFICATION_MARGIN = 2 / 24;

/**
 * `svg` with its drawing moved and scaled so that what it draws on a `size` render, `drawn` (its
 * box, in pixels), fills the canvas but for the notices' margin.
 * @param {string} svg
 * @param {{ left: number, top: number, right: number, bottom: number }} drawn
 * @param {number} size
 */
function fitted(svg, drawn, size) {
  const { document } = parse(svg);
  if (!document) throw new Error(PARTS);
  const root = document.documentElement;
  const [x, y, w] = canvasOf(root).viewBox ?? [0, 0, SIZE, SIZE];
  const unit = w / size;
  const side = Math.max(drawn.right - drawn.left, drawn.bottom - drawn.top) + 1;
  const scale = (size * (1 - 2 * NOTIFICATION_MARGIN)) / side;
  const [cx, cy] = [(drawn.left + drawn.right + 1) / 2, (drawn.top + drawn.bottom + 1) / 2];
  const group = document.createElementNS(SVG, 'g');
  group.setAttribute(
    'transform',
    `translate(${x + w / 2} ${y + w / 2}) scale(${scale}) translate(${-(x + cx * unit)} ${-(y + cy * unit)})`,
  );
  for (const child of Array.from(root.childNodes)) {
    if (child.nodeType === 1 && /** @type {Element} */ (child).localName === 'defs') continue;
    group.appendChild(child);
  }
  root.appendChild(group);
  return new XMLSerializer().serializeToString(document);
}

/** The box of what `pixels` (a `size`-square RGBA render) draw, or null where they draw nothing. */
function drawnBox(/** @type {Uint8Array | Buffer} */ pixels, /** @type {number} */ size) {
  let [left, top, right, bottom] = [size, size, -1, -1];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (pixels[(y * size + x) * 4 + 3] < 16) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
    }
  }
  return right < 0 ? null : { left, top, right, bottom };
}

/**
 * The icon files as PNG, by name.
 * @param {string} svg
 * @param {string} seedColor
 */
export function renderIcons(svg, seedColor) {
  const render = (/** @type {string} */ source) =>
    new Resvg(source, { fitTo: { mode: 'width', value: SIZE } }).render();
  return Object.entries(iconSvgs(svg, seedColor)).map(([name, source]) => {
    if (name !== 'notification-icon.png') return { name, png: render(source).asPng() };
    // The mark fills the notices' icon, wherever it stands on its canvas.
    const drawn = drawnBox(render(source).pixels, SIZE);
    return { name, png: render(drawn ? fitted(source, drawn, SIZE) : source).asPng() };
  });
}

/**
 * What the rendered icon must show, the README's numbers: the mark covers at least `leastCover`
 * of the part every launcher's mask keeps (the adaptive icon's 66-dp circle of its 108), no more
 * than `mostOutside` of it lies beyond that circle, its drawn middle is within `mostOffCentre` of
 * the canvas's from the canvas's middle, and most of it stands out from the seed colour by
 * `leastContrast` (WCAG's ratio for a graphic a reader must see).
 */
/** How far, in any channel of 255, a pixel may be from the seed colour and still look as it does. */
const SAME_AS_SEED = 16;

export const MARK_RULES = {
  leastCover: 0.03,
  mostOutside: 0.05,
  mostOffCentre: 0.06,
  leastContrast: 3,
};

/** The relative luminance of an sRGB colour, as WCAG reckons it. */
function luminance(/** @type {number[]} */ [r, g, b]) {
  const linear = (/** @type {number} */ value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const contrast = (/** @type {number[]} */ a, /** @type {number[]} */ b) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const percent = (/** @type {number} */ fraction) =>
  `${(fraction * 100).toFixed(fraction < 0.1 ? 1 : 0)} %`;

/**
 * What is wrong with the icons as they render, in one line, or null: the background in the seed
 * colour, and a mark that shows on it as MARK_RULES say (an <image> of another file shows
 * nothing, a mark pasted from a 24-unit set is a dot, a white mark vanishes on a white seed).
 * @param {string} svg
 * @param {string} seedColor
 */
export function renderedIconProblem(svg, seedColor) {
  const svgs = iconSvgs(svg, seedColor);
  const render = (/** @type {string} */ source) =>
    new Resvg(source, { fitTo: { mode: 'width', value: SIZE } }).render();
  const seed = [1, 3, 5].map((at) => parseInt(seedColor.slice(at, at + 2), 16));
  // The background as the launcher icon shows it, without the mark over it.
  const { document } = parse(svg);
  const letter = document && part(document, 'g', 'letter');
  const background = document && part(document, 'rect', 'background');
  if (!document || !letter || !background) throw new Error(PARTS);
  letter.parentNode?.removeChild(letter);
  fill(background, seedColor);
  const bare = render(new XMLSerializer().serializeToString(document));
  const corner = Array.from(bare.pixels.subarray(0, 3));
  if (corner.some((value, i) => Math.abs(value - seed[i]) > 8)) {
    return `${ICON}'s background does not show the seed colour ${seedColor}: a rule of its <style> outweighs it (!important); give <rect id="background"> no fill of its own there`;
  }
  const mark = render(svgs['adaptive-icon.png']);
  const { width, pixels } = mark;
  const middle = width / 2;
  const radius = (width * 33) / 108;
  let inside = 0;
  let outside = 0;
  let [left, top, right, bottom] = [width, width, -1, -1];
  /** @type {number[]} */
  const contrasts = [];
  /** @type {number[]} how the opaque pixels that look as the seed does stand out from it */
  const unseen = [];
  for (let y = 0; y < width; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const alpha = pixels[at + 3];
      if (alpha < 128) continue;
      // As it shows over the seed (resvg's pixels are premultiplied). Parts in the seed's own
      // colour, such as a picture's background of it, show nothing of the mark.
      const shows = seed.map((value, i) => pixels[at + i] + (value * (255 - alpha)) / 255);
      if (shows.every((value, i) => Math.abs(value - seed[i]) <= SAME_AS_SEED)) {
        if (alpha >= 250) unseen.push(contrast(shows, seed));
        continue;
      }
      if ((x - middle) ** 2 + (y - middle) ** 2 <= radius ** 2) inside += 1;
      else outside += 1;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
      if (alpha >= 250) contrasts.push(contrast(Array.from(pixels.subarray(at, at + 3)), seed));
    }
  }
  const drawn = inside + outside;
  // Drawn, but all in the seed's colour: it stands out by nothing.
  if (drawn === 0 && unseen.length > 0) return lowContrast(unseen, seedColor);
  if (drawn === 0) {
    return `${ICON}'s <g id="letter"> shows nothing: draw the mark as shapes (paths, text turned into paths); an <image> of another file or address draws nothing in the app's icons`;
  }
  const cover = inside / (Math.PI * radius ** 2);
  if (cover < MARK_RULES.leastCover) {
    return `${ICON}'s mark covers ${percent(cover)} of the part every launcher's mask keeps (at least ${percent(MARK_RULES.leastCover)}): draw it larger, as the canvas of the viewBox sizes it (a mark of a 24-unit icon set wants a viewBox of 24)`;
  }
  if (outside / drawn > MARK_RULES.mostOutside) {
    return `${ICON}'s mark reaches out of the part every launcher's mask keeps (${percent(outside / drawn)} of it, at most ${percent(MARK_RULES.mostOutside)}): keep it well inside the middle of its canvas`;
  }
  const off =
    Math.max(Math.abs((left + right) / 2 - middle), Math.abs((top + bottom) / 2 - middle)) / width;
  if (off > MARK_RULES.mostOffCentre) {
    return `${ICON}'s mark is drawn ${percent(off / FOREGROUND_SCALE)} of its canvas off the middle (at most ${percent(MARK_RULES.mostOffCentre / FOREGROUND_SCALE)}): centre it within the canvas of the viewBox`;
  }
  return lowContrast(contrasts, seedColor);
}

/** The line for a mark whose pixels, most of them, stand out from the seed by too little; or null. */
function lowContrast(/** @type {number[]} */ contrasts, /** @type {string} */ seedColor) {
  contrasts.sort((a, b) => a - b);
  const typical = contrasts[Math.floor(contrasts.length / 2)] ?? 0;
  if (typical >= MARK_RULES.leastContrast) return null;
  return `${ICON}'s mark stands out from the seed colour ${seedColor} by ${typical.toFixed(1)}:1 (at least ${MARK_RULES.leastContrast}:1): give it a colour that does, or choose another seed`;
}
