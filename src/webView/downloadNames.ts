import { TEXTS } from '../constants';

// What a file saved into Downloads is called and typed, whichever way it came: a file the page
// made (named by its <a download>) or one its server sends (named by its Content-Disposition or
// its address). Neither the page nor its server decides what the phone does with it: a name holds
// nothing that hides what it is or makes a path, and nothing is saved or opened as an app to
// install.

/** The usual extension of the kinds of file pages make. */
const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/json': 'json',
  'application/zip': 'zip',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/svg+xml': 'svg',
  'image/webp': 'webp',
  'text/calendar': 'ics',
  'text/csv': 'csv',
  'text/html': 'html',
  'text/plain': 'txt',
};

/** The most a name may take on the phone's storage, in bytes of UTF-8. */
const MAX_NAME_BYTES = 255;

/** Characters no name on the phone may hold, or that would make a path. */
const RESERVED = /[:*?"<>|]/g;

/**
 * Control and format characters: a right-to-left override (…\u202Efdp.apk), a zero-width space, a
 * NUL; but the joiners, which join an emoji's parts and some scripts' letters and hide nothing.
 */
const HIDDEN = /(?![\u200C\u200D])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** The MIME type Android installs an app from, and the names of such packages. */
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const PACKAGE_NAME = /\.(apk|apks|apkm|xapk|aab)$/i;

const OCTET_STREAM = 'application/octet-stream';

/** The bytes `text` takes in UTF-8. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** What goes on the character before it: a mark, a skin tone, or a joiner's next part. */
const CONTINUES = /^[\p{M}\u200D\u{1F3FB}-\u{1F3FF}]$/u;
const REGIONAL = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/** Whether `chars` may be cut before `at` without splitting what shows as one character. */
function boundary(chars: string[], at: number): boolean {
  if (at === 0 || at === chars.length) return true;
  if (CONTINUES.test(chars[at]) || chars[at - 1] === '\u200D') return false;
  // A flag is a pair of regional letters.
  let letters = 0;
  while (letters < at && REGIONAL.test(chars[at - 1 - letters])) letters += 1;
  return !(REGIONAL.test(chars[at]) && letters % 2 === 1);
}

/** `text` cut to `bytes` of UTF-8 at whole characters, as they show (an emoji, a flag, a letter with its marks). */
function cutTo(text: string, bytes: number): string {
  const chars = Array.from(text);
  let end = 0;
  for (let length = 0; end < chars.length; end += 1) {
    length += utf8Length(chars[end]);
    if (length > bytes) break;
  }
  let whole = end;
  while (!boundary(chars, whole)) whole -= 1;
  // One character with hundreds of marks has no whole to keep: cut it where the bytes end.
  return chars.slice(0, whole || end).join('');
}

/** A name cut to MAX_NAME_BYTES, its extension kept where it is a short one, never ending on a dot or a space. */
function fitted(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const extension = /\.[^.\s]{1,16}$/.exec(name)?.[0] ?? '';
  const base = name.slice(0, name.length - extension.length);
  return cutTo(base, MAX_NAME_BYTES - utf8Length(extension)).replace(/[\s.]+$/u, '') + extension;
}

/** Blank fillers, which show as nothing: Hangul's (U+3164, U+115F, U+1160, U+FFA0) and Braille's. */
const FILLERS = /[\u3164\u115F\u1160\uFFA0\u2800]/gu;

/** Variation selectors, which change nothing of an extension but how it compares. */
const SELECTORS = /[\uFE00-\uFE0F\u{E0100}-\u{E01EF}]/gu;
const TRAILING_SELECTORS = /[\uFE00-\uFE0F\u{E0100}-\u{E01EF}]+$/u;

/** `name` without variation selectors in its extension, before its last dot, or at its end. */
function plainExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return name.replace(TRAILING_SELECTORS, '');
  return `${name.slice(0, dot).replace(TRAILING_SELECTORS, '')}.${name.slice(dot + 1).replace(SELECTORS, '')}`;
}

/** `text` without lone halves of a surrogate pair (which no storage names). */
const withoutLoneSurrogates = (text: string): string =>
  Array.from(text)
    .filter((char) => !/^[\uD800-\uDFFF]$/.test(char))
    .join('');

/** A name without what shows as nothing: hidden characters, blank fillers, runs of spaces. */
const visible = (name: string): string =>
  withoutLoneSurrogates(plainExtension(name))
    .replace(HIDDEN, '')
    .replace(FILLERS, '')
    .replace(/\s+/gu, ' ');

/** The type's own part, without its parameters, in lower case; empty for none or a malformed one. */
function baseType(type: string): string {
  const base = type.split(';')[0].trim().toLowerCase();
  return /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(base) ? base : '';
}

/**
 * The name a file is saved under: the one offered for it, made safe (its last path part alone,
 * without what shows as nothing, reserved characters or dots and spaces at its ends, cut to what
 * storage takes), so what the notice shows ends with its real extension; else the app's own, with
 * the usual extension of its type.
 */
export function fileName(offered: string, type: string): string {
  const lastPart = offered.split(/[\\/]/).at(-1) ?? '';
  const safe = fitted(
    visible(lastPart)
      .replace(RESERVED, '_')
      .replace(/^[\s.]+|[\s.]+$/gu, ''),
  );
  if (safe !== '') return safe;
  const extension = EXTENSIONS[baseType(type)];
  return extension ? `${TEXTS.unnamedFile}.${extension}` : TEXTS.unnamedFile;
}

/**
 * The type a file is saved and opened as: the one it came with, unless it would be an app to
 * install (by its type or its name), which is kept under its name as plain bytes.
 */
export function savedType(type: string, name: string): string {
  const base = baseType(type);
  if (base === PACKAGE_TYPE || PACKAGE_NAME.test(name)) return OCTET_STREAM;
  return base || OCTET_STREAM;
}

/** An RFC 8187 value (`UTF-8''%C3%B6rnek.pdf`), decoded; empty where it cannot be read. */
function extendedValue(text: string): string {
  const value = /^([A-Za-z0-9!#$&+^`{}~_-]+)'[^']*'(.*)$/.exec(text);
  if (!value) return '';
  const [, charset, encoded] = value;
  try {
    if (/^utf-8$/i.test(charset)) return decodeURIComponent(encoded);
    if (/^iso-8859-1$/i.test(charset)) {
      if (/%(?![0-9a-f]{2})/i.test(encoded)) return '';
      return encoded.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
    }
  } catch {
    // A bad escape (…''%): no name from it.
  }
  return '';
}

/** The name a Content-Disposition offers (filename*, then filename), or empty. */
export function nameFromDisposition(disposition: string | null | undefined): string {
  if (!disposition) return '';
  const extended = /(?:^|;)\s*filename\*\s*=\s*([^;]*)/i.exec(disposition);
  const decoded = extended ? extendedValue(extended[1].trim()) : '';
  if (decoded !== '') return decoded;
  const plain = /(?:^|;)\s*filename\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/i.exec(disposition);
  if (!plain) return '';
  const value = plain[1].trim();
  return value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
}

/** The last part of an address's path, decoded where it can be, or empty. */
export function nameFromAddress(url: string): string {
  const path = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url)?.[1] ?? '';
  const last = path.split('/').at(-1) ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The name a file its server sends is saved under. */
export const downloadName = (
  disposition: string | null | undefined,
  url: string,
  type: string,
): string => fileName(nameFromDisposition(disposition) || nameFromAddress(url), type);
