// @ts-check
// npm run manifest -- <the site's address, or a manifest file> [--all]: reads the site's web app
// manifest (through the home page's <link rel="manifest">, or the file) and writes what the app
// takes from it into src/site.json: its shortcuts and its share target; with --all, for an owner
// starting from the template, its name and theme colour too, and its icon into assets/icon.svg.
// One line for each thing left out, and why. An address on 127.0.0.1 is a copy of the site served
// on this machine, and stands for the site.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { iconProblem, renderedIconProblem } from './icons.mjs';
import { checkedSite, schema, siteProblems } from './site-file.js';
import {
  MOST_BYTES,
  fetchable,
  iconSvg,
  manifestLink,
  pictureType,
  takenFromManifest,
} from './web-manifest.mjs';

const USAGE = 'Usage: npm run manifest -- <the site’s address, or a manifest file> [--all]';
/** How long a server may take to answer: a slow site, not a stalled one. */
const ANSWER_MS = 30_000;

const root = fileURLToPath(new URL('..', import.meta.url));

/** A reason the command stops, in one line. */
class Stop extends Error {}

/**
 * The bytes at `url`, and where they came from after redirects; each redirect stays on https (or
 * on this machine), and no answer weighs more than MOST_BYTES.
 * @param {URL} url
 * @param {string} accept
 */
async function fetched(url, accept) {
  let response;
  try {
    response = await fetch(url, { headers: { accept }, signal: AbortSignal.timeout(ANSWER_MS) });
  } catch (error) {
    const cause = /** @type {{ cause?: { code?: string, message?: string } }} */ (error).cause;
    throw new Stop(`cannot read ${url.href}: ${cause?.code ?? cause?.message ?? String(error)}`);
  }
  const from = new URL(response.url || url.href);
  if (!fetchable(from))
    throw new Stop(`${url.href} sends the reader on to ${from.href}, not https`);
  if (!response.ok)
    throw new Stop(`${from.href} answers ${response.status} ${response.statusText}`);
  if (Number(response.headers.get('content-length') ?? 0) > MOST_BYTES) {
    throw new Stop(`${from.href} weighs more than ${MOST_BYTES / 1024 / 1024} MB`);
  }
  /** @type {Uint8Array[]} */
  const chunks = [];
  let size = 0;
  for await (const chunk of /** @type {AsyncIterable<Uint8Array>} */ (response.body ?? [])) {
    size += chunk.length;
    if (size > MOST_BYTES)
      throw new Stop(`${from.href} weighs more than ${MOST_BYTES / 1024 / 1024} MB`);
    chunks.push(chunk);
  }
  return { bytes: Buffer.concat(chunks), from, type: response.headers.get('content-type') ?? '' };
}

/** The manifest in `bytes`, read from `where`. @param {Buffer} bytes @param {string} where */
function parsedManifest(bytes, where) {
  try {
    return JSON.parse(bytes.toString('utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new Stop(`${where} is no JSON manifest: ${/** @type {Error} */ (error).message}`);
  }
}

/**
 * The manifest and the address its own addresses resolve against: the site's, through its home
 * page's link (or the manifest's address itself), or a file, read as the site's.
 * @param {string} source
 * @param {string} startUrl
 */
async function readManifest(source, startUrl) {
  if (/^[a-z][a-z0-9+.-]*:/i.test(source) && !/^[a-z]:[\\/]/i.test(source)) {
    let url;
    try {
      url = new URL(source);
    } catch {
      throw new Stop(`${JSON.stringify(source)} is no address`);
    }
    if (!fetchable(url)) throw new Stop(`${url.href} is not https: give the site’s https address`);
    const page = await fetched(url, 'text/html, application/manifest+json;q=0.9');
    const text = page.bytes.toString('utf8');
    if (/json/i.test(page.type) || /^\uFEFF?\s*\{/.test(text)) {
      return { manifest: parsedManifest(page.bytes, page.from.href), manifestUrl: page.from.href };
    }
    const link = manifestLink(text, page.from.href);
    if (!link) {
      throw new Stop(
        `${page.from.href} names no manifest (no <link rel="manifest" href="…">): give the manifest’s address, or a file of it`,
      );
    }
    const linked = new URL(link);
    if (!fetchable(linked)) throw new Stop(`the page’s manifest ${link} is not on https`);
    const file = await fetched(linked, 'application/manifest+json, application/json');
    return { manifest: parsedManifest(file.bytes, file.from.href), manifestUrl: file.from.href };
  }
  const path = resolve(process.env.INIT_CWD ?? process.cwd(), source);
  let bytes;
  try {
    bytes = readFileSync(path);
  } catch (error) {
    throw new Stop(`cannot read ${source}: ${/** @type {NodeJS.ErrnoException} */ (error).code}`);
  }
  // A file's addresses are the site's: relative ones resolve against its start address.
  return { manifest: parsedManifest(bytes, source), manifestUrl: startUrl };
}

/** The site file's fields in the schema's order, as the file is written. */
function siteText(/** @type {Record<string, unknown>} */ site) {
  const ordered = Object.fromEntries(
    Object.keys(schema.properties)
      .filter((key) => site[key] !== undefined)
      .map((key) => [key, site[key]]),
  );
  return `${JSON.stringify(ordered, null, 2)}\n`;
}

/**
 * The app's icon drawn from the manifest's, or the line that says why it is left out.
 * @param {{ url: string, maskable: boolean }} icon
 * @param {string} seedColor
 */
async function drawnIcon(icon, seedColor) {
  let bytes;
  try {
    ({ bytes } = await fetched(new URL(icon.url), 'image/png, image/webp, image/jpeg, image/gif'));
  } catch (error) {
    if (!(error instanceof Stop)) throw error;
    return { line: `icon left out: ${error.message}` };
  }
  const type = pictureType(bytes);
  if (!type) return { line: `icon ${icon.url} left out: it is no PNG, JPEG, WebP or GIF picture` };
  const svg = iconSvg({ bytes, type, maskable: icon.maskable, seedColor });
  const problem = iconProblem(svg) ?? renderedIconProblem(svg, seedColor);
  return problem ? { line: `icon ${icon.url} left out: ${problem}` } : { svg };
}

const args = process.argv.slice(2);
const all = args.includes('--all');
const sources = args.filter((arg) => arg !== '--all');
if (sources.length !== 1 || sources[0].startsWith('-')) {
  console.error(USAGE);
  process.exit(2);
}
// A site file with a mistake stops here, with its lines.
const site = /** @type {Record<string, any>} */ (checkedSite(root));
try {
  const { manifest, manifestUrl } = await readManifest(sources[0], site.startUrl);
  const { changes, icon, leftOut } = takenFromManifest(manifest, {
    manifestUrl,
    site: { startUrl: site.startUrl, siteHosts: site.siteHosts },
    all,
  });
  const written = { ...site, ...changes };
  const problems = siteProblems(written);
  if (problems.length) throw new Stop(problems.join('\n'));
  const drawn = icon ? await drawnIcon(icon, written.seedColor) : null;
  writeFileSync(`${root}src/site.json`, siteText(written));
  const fields = Object.keys(changes);
  console.log(
    fields.length
      ? `src/site.json: ${fields.map((field) => (field === 'shortcuts' ? `shortcuts (${written.shortcuts.length})` : field)).join(', ')} from ${manifestUrl}`
      : `src/site.json: nothing taken from ${manifestUrl}`,
  );
  if (drawn?.svg) {
    writeFileSync(`${root}assets/icon.svg`, drawn.svg);
    console.log(
      `assets/icon.svg: drawn from ${icon?.maskable ? 'the maskable icon' : 'the icon'} ${icon?.url}: run npm run theme`,
    );
  }
  for (const line of [...leftOut, ...(drawn?.line ? [drawn.line] : [])]) console.log(line);
} catch (error) {
  if (!(error instanceof Stop)) throw error;
  console.error(error.message);
  process.exit(1);
}
