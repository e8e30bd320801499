// @ts-check
// What the app takes from the site's web app manifest (npm run manifest): its shortcuts, its share
// target and, for an owner starting from the template, its name, colour and icon. Each thing
// left out gets one line that says why. Addresses resolve as browsers resolve them: against the
// manifest's own address.
import { Buffer } from 'node:buffer';
import { schema } from './site-file.js';

/** About as much of a name as a launcher shows under the icon. */
export const LAUNCHER_NAME_LENGTH = 12;
/** As many shortcuts as launchers show. */
export const MOST_SHORTCUTS = schema.properties.shortcuts.maxItems;
/** The smallest icon that renders sharply at the launcher icon's 1024 px. */
export const LEAST_ICON_SIZE = 512;
/** The most a manifest, a page or an icon may weigh: more is no manifest's. */
export const MOST_BYTES = 8 * 1024 * 1024;

const SHORTCUT = schema.properties.shortcuts.items.properties;
const PARAMS = schema.properties.shareTarget.properties.params.properties;
const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether `value` is what the schema's `field` takes (its pattern, its length in characters). */
const fits = (/** @type {any} */ field, /** @type {unknown} */ value) =>
  typeof value === 'string' &&
  new RegExp(field.pattern, 'u').test(value) &&
  (field.maxLength === undefined || [...value].length <= field.maxLength);

/** `value` as the site file's lines show a text. */
const shown = (/** @type {unknown} */ value) => JSON.stringify(value);

/** `text` resolved against `base` as a browser resolves a manifest's address, or null. */
function resolved(/** @type {unknown} */ text, /** @type {string} */ base) {
  if (typeof text !== 'string') return null;
  try {
    return new URL(text.trim(), base);
  } catch {
    return null;
  }
}

/**
 * A copy of the site served on this machine (127.0.0.1) stands for the site: its addresses are
 * read as those of the site's start address's origin.
 * @param {URL} url
 * @param {string} startUrl
 */
export function siteAddress(url, startUrl) {
  if (!LOOPBACK.includes(url.hostname)) return url;
  const start = new URL(startUrl);
  return new URL(`${url.pathname}${url.search}${url.hash}`, start.origin);
}

/** Whether `url` may be fetched: https, or a copy of the site on this machine over http. */
export const fetchable = (/** @type {URL} */ url) =>
  url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.includes(url.hostname));

/**
 * The manifest's address a home page names (`<link rel="manifest" href="…">`, whatever the order
 * and quoting of its attributes), resolved against the page's address; null for none.
 * @param {string} html
 * @param {string} pageUrl
 */
export function manifestLink(html, pageUrl) {
  const page = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const [tag] of page.matchAll(/<link\b[^>]*>/gi)) {
    /** @type {Record<string, string>} */
    const attributes = {};
    for (const [, name, ...values] of tag.matchAll(
      /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g,
    )) {
      attributes[name.toLowerCase()] = (values.find((value) => value !== undefined) ?? '')
        .replace(/&amp;/g, '&')
        .replace(/&quot;/g, '"');
    }
    const rels = (attributes.rel ?? '').toLowerCase().split(/\s+/);
    if (rels.includes('manifest') && attributes.href) {
      return resolved(attributes.href, pageUrl)?.href ?? null;
    }
  }
  return null;
}

/** The largest of an icon's sizes ("192x192 512x512"; "any" counts as a drawing's, any size). */
function largest(/** @type {unknown} */ sizes) {
  if (typeof sizes !== 'string') return 0;
  return Math.max(
    0,
    ...sizes
      .trim()
      .toLowerCase()
      .split(/\s+/)
      .map((size) => {
        if (size === 'any') return Infinity;
        const [, width, height] = /^(\d+)x(\d+)$/.exec(size) ?? [];
        return width ? Math.min(Number(width), Number(height)) : 0;
      }),
  );
}

/** The picture kinds the icon may be, by their type and their names' endings. */
const RASTER = /^image\/(png|jpeg|webp|gif)$/;
const RASTER_NAME = /\.(png|jpe?g|webp|gif)$/i;

/**
 * The icon to draw the app's from: the largest maskable one of LEAST_ICON_SIZE or more, else the
 * largest "any" one so; each a picture (not a drawing, which the owner draws into
 * assets/icon.svg), on a fetchable address.
 * @param {unknown} icons
 * @param {string} base
 * @returns {{ icon: { url: string, maskable: boolean, size: number } | null, leftOut: string[] }}
 */
function chosenIcon(icons, base) {
  if (!Array.isArray(icons) || icons.length === 0) {
    return {
      icon: null,
      leftOut: ['icons: the manifest lists none: assets/icon.svg left as it is'],
    };
  }
  const listed = icons
    .filter((icon) => typeof icon === 'object' && icon !== null)
    .map((/** @type {Record<string, unknown>} */ icon) => {
      const url = resolved(icon.src, base);
      const purposes =
        typeof icon.purpose === 'string' ? icon.purpose.toLowerCase().split(/\s+/) : ['any'];
      const type = typeof icon.type === 'string' ? icon.type.toLowerCase().trim() : '';
      return {
        url,
        size: largest(icon.sizes),
        maskable: purposes.includes('maskable'),
        any: purposes.includes('any'),
        picture: type ? RASTER.test(type) : RASTER_NAME.test(url?.pathname ?? ''),
      };
    })
    .filter(({ url, picture }) => url !== null && fetchable(url) && picture);
  for (const maskable of [true, false]) {
    const [best] = listed
      .filter((icon) => (maskable ? icon.maskable : icon.any) && icon.size >= LEAST_ICON_SIZE)
      .sort((a, b) => b.size - a.size);
    if (best?.url) {
      return {
        icon: { url: best.url.href, maskable, size: best.size },
        leftOut: [],
      };
    }
  }
  return {
    icon: null,
    leftOut: [
      `icons: none is a PNG, JPEG, WebP or GIF picture of ${LEAST_ICON_SIZE} px or more, maskable or "any": assets/icon.svg left as it is (draw the mark into it)`,
    ],
  };
}

/** theme_color as the site file's seedColor ("#RRGGBB"), or null: #rgb and #rrggbb, opaque. */
function seedOf(/** @type {unknown} */ colour) {
  if (typeof colour !== 'string') return null;
  const hex = colour.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(hex)) return hex;
  if (/^#[0-9a-f]{3}$/.test(hex)) return `#${[...hex.slice(1)].map((c) => c + c).join('')}`;
  return null;
}

/**
 * Whether `url` is within the manifest's scope: on its origin, under its path.
 * @param {URL} url
 * @param {URL} scope
 */
const withinScope = (url, scope) =>
  url.origin === scope.origin && url.pathname.startsWith(scope.pathname);

/**
 * The manifest's start address and scope, as browsers read them: the start address on the
 * manifest's origin (else the site's), the scope the start address lies in (else its folder).
 * @param {Record<string, unknown>} manifest
 * @param {string} manifestUrl
 * @param {string} startUrl
 */
function scopeOf(manifest, manifestUrl, startUrl) {
  const own = resolved(manifest.start_url, manifestUrl);
  const start =
    own && own.origin === new URL(manifestUrl).origin ? own : new URL(startUrl, manifestUrl);
  const given = resolved(manifest.scope, manifestUrl);
  if (given && withinScope(start, given)) return given;
  return new URL('.', start);
}

/**
 * What the app takes from `manifest`, read from `manifestUrl`, for the site of `site`: the site
 * file's fields it gives (shortcuts, shareTarget, and with `all` name and seedColor), the icon to
 * draw the app's from (with `all`), and a line for each thing left out.
 * @param {unknown} manifest
 * @param {{ manifestUrl: string, site: { startUrl: string, siteHosts: string[] }, all?: boolean }} options
 */
export function takenFromManifest(manifest, { manifestUrl, site, all = false }) {
  /** @type {string[]} */
  const leftOut = [];
  /** @type {Record<string, unknown>} */
  const changes = {};
  if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) {
    return { changes, icon: null, leftOut: ['the manifest is no JSON object: nothing taken'] };
  }
  const fields = /** @type {Record<string, unknown>} */ (manifest);
  const hosts = [new URL(site.startUrl).hostname, ...site.siteHosts];
  const scope = scopeOf(fields, manifestUrl, site.startUrl);
  /** A page of the site's for the manifest's `text`, or the reason it is none. */
  const pageOf = (/** @type {unknown} */ text) => {
    const url = resolved(text, manifestUrl);
    if (!url) return { problem: `its address ${shown(text)} is no address` };
    const page = siteAddress(url, site.startUrl);
    if (page.protocol !== 'https:' || !hosts.includes(page.hostname)) {
      return {
        problem: `it goes to another host (${page.host}): only the site's own pages (${hosts.join(', ')}) open in the app`,
      };
    }
    page.hash = '';
    if (!fits(SHORTCUT.url, page.href))
      return { problem: `its address ${shown(page.href)} is no page the app can open` };
    return { url, page: page.href };
  };

  // Shortcuts: in the manifest's order, the first four that are pages of the site, in its scope.
  if (!Array.isArray(fields.shortcuts) || fields.shortcuts.length === 0) {
    leftOut.push('shortcuts: the manifest lists none: the site file’s left as they are');
  } else {
    /** @type {{ name: string, shortName?: string, url: string }[]} */
    const shortcuts = [];
    /** @type {string[]} */
    const beyond = [];
    for (const [index, shortcut] of /** @type {any[]} */ (fields.shortcuts).entries()) {
      const which = `shortcuts[${index}]${typeof shortcut?.name === 'string' ? ` ${shown(shortcut.name)}` : ''}`;
      if (typeof shortcut !== 'object' || shortcut === null) {
        leftOut.push(`${which} left out: it is no shortcut (an object of name and url)`);
        continue;
      }
      const name = typeof shortcut.name === 'string' ? shortcut.name.trim() : shortcut.name;
      const shortName =
        typeof shortcut.short_name === 'string' ? shortcut.short_name.trim() : undefined;
      const { page, url, problem } = pageOf(shortcut.url);
      if (problem) {
        leftOut.push(`${which} left out: ${problem}`);
        continue;
      }
      if (url && !withinScope(url, scope)) {
        leftOut.push(
          `${which} left out: ${siteAddress(url, site.startUrl).href} is outside the manifest's scope (${siteAddress(scope, site.startUrl).href}): browsers leave it out too`,
        );
        continue;
      }
      // A name too long for the long-press list gives way to the short name, where that fits.
      const named = fits(SHORTCUT.name, name)
        ? name
        : fits(SHORTCUT.name, shortName)
          ? shortName
          : null;
      if (!named) {
        leftOut.push(
          typeof name === 'string' && name !== ''
            ? `${which} left out: its name is longer than the long-press list shows (${SHORTCUT.name.maxLength} characters), or shows nothing, and it has no short_name that does: write it into the site file by hand`
            : `${which} left out: it has no name`,
        );
        continue;
      }
      if (shortcuts.length === MOST_SHORTCUTS) {
        beyond.push(shown(named));
        continue;
      }
      if (named !== name) {
        leftOut.push(
          `${which}: its name is longer than the long-press list shows: its short_name ${shown(named)} taken`,
        );
      }
      const short = shortName !== undefined && shortName !== named ? shortName : undefined;
      if (short !== undefined && !fits(SHORTCUT.shortName, short)) {
        leftOut.push(
          `${which}: its short_name ${shown(short)} left out: a launcher with room for ${SHORTCUT.shortName.maxLength} characters shows its name cut`,
        );
      }
      shortcuts.push({
        name: /** @type {string} */ (named),
        ...(short !== undefined && fits(SHORTCUT.shortName, short) ? { shortName: short } : {}),
        url: /** @type {string} */ (page),
      });
    }
    if (beyond.length) {
      leftOut.push(
        `shortcuts left out beyond the first ${MOST_SHORTCUTS} (${beyond.join(', ')}): launchers show ${MOST_SHORTCUTS}`,
      );
    }
    if (shortcuts.length) changes.shortcuts = shortcuts;
  }

  // The share target: text and links, handed on as the action's query (GET).
  const target = /** @type {any} */ (fields.share_target);
  if (target === undefined) {
    leftOut.push('share_target: the manifest has none: the site file’s shareTarget left as it is');
  } else if (typeof target !== 'object' || target === null) {
    leftOut.push('share_target left out: it is no object of action and params');
  } else {
    const method = typeof target.method === 'string' ? target.method.toUpperCase() : 'GET';
    const files = target.params?.files !== undefined;
    const { page, problem } = pageOf(target.action ?? '.');
    if (method !== 'GET' || files) {
      leftOut.push(
        `share_target left out: it ${files ? 'takes files' : 'posts'} (method ${method}${files ? ', params.files' : ''}): the app hands a share on as the action's address with its text and link (method GET), never a file`,
      );
    } else if (problem) {
      leftOut.push(`share_target left out: its action: ${problem}`);
    } else {
      /** @type {Record<string, string>} */
      const params = {};
      for (const name of /** @type {const} */ (['title', 'text', 'url'])) {
        const value = target.params?.[name];
        if (value === undefined) continue;
        if (fits(PARAMS[name], value)) params[name] = value;
        else
          leftOut.push(
            `share_target.params.${name} ${shown(value)} left out: it must be ${PARAMS[name].fix}`,
          );
      }
      if (Object.keys(params).length === 0) {
        leftOut.push(
          'share_target left out: its params name no title, text or url to hand a share on as',
        );
      } else {
        changes.shareTarget = { action: page, params };
      }
    }
  }

  if (!all) return { changes, icon: null, leftOut };

  // For an owner starting from the template: the name, the colour, the icon.
  const name = typeof fields.name === 'string' ? fields.name.trim() : undefined;
  const shortName = typeof fields.short_name === 'string' ? fields.short_name.trim() : undefined;
  const long = name !== undefined && [...name].length > LAUNCHER_NAME_LENGTH;
  const appName = long && fits(schema.properties.name, shortName) ? shortName : name;
  if (appName !== name) {
    leftOut.push(
      `name ${shown(name)} left out: longer than a launcher shows under the icon (about ${LAUNCHER_NAME_LENGTH} characters): its short_name ${shown(appName)} taken`,
    );
  }
  if (fits(schema.properties.name, appName)) changes.name = appName;
  else
    leftOut.push(
      `name left out: the manifest gives ${shown(fields.name ?? null)}, no name to show under the icon`,
    );
  const seed = seedOf(fields.theme_color);
  if (seed) changes.seedColor = seed;
  else {
    leftOut.push(
      `theme_color left out: ${fields.theme_color === undefined ? 'the manifest has none' : `${shown(fields.theme_color)} is no #RRGGBB colour`}: seedColor left as it is`,
    );
  }
  const { icon, leftOut: iconLeftOut } = chosenIcon(fields.icons, manifestUrl);
  return { changes, icon, leftOut: [...leftOut, ...iconLeftOut] };
}

/** What a picture's first bytes say it is: its type, or null. @param {Uint8Array} bytes */
export function pictureType(bytes) {
  const starts = (/** @type {number[]} */ start, at = 0) =>
    start.every((byte, i) => bytes[at + i] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  return null;
}

/**
 * assets/icon.svg drawn from the site's icon, the picture inline so that npm run theme renders
 * it: a maskable icon's safe circle (the middle 80 %) fills the canvas's circle, what lies beyond
 * it cut off; any other icon sits inside that circle whole.
 * @param {{ bytes: Uint8Array, type: string, maskable: boolean, seedColor: string }} icon
 */
export function iconSvg({ bytes, type, maskable, seedColor }) {
  const href = `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
  // A maskable icon's safe circle is 80 % of it; a whole square fits the circle at 1/√2.
  const side = maskable ? 1024 / 0.8 : Math.floor(1024 / Math.SQRT2);
  const at = (1024 - side) / 2;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">',
    ...(maskable
      ? ['  <defs><clipPath id="safe-zone"><circle cx="512" cy="512" r="512"/></clipPath></defs>']
      : []),
    `  <rect id="background" width="1024" height="1024" fill="${seedColor}"/>`,
    '  <g id="letter">',
    `    <image x="${at}" y="${at}" width="${side}" height="${side}"${maskable ? ' clip-path="url(#safe-zone)"' : ''} href="${href}"/>`,
    '  </g>',
    '</svg>',
    '',
  ].join('\n');
}
