// What counts as a web address. React Native's URL class approximates with a few patterns and
// validates nothing, and pages and intent links hand the app raw text, so this is deliberately
// strict: anything odd is not a web address.
import { SITE_HOSTS, START_URL } from '../constants';

/**
 * scheme, `://` and optional user info, host (a name or a bracketed IPv6 literal), port, then the
 * rest.
 */
const WEB_ADDRESS =
  /^(https?)(:\/\/(?:[^/?#@\\]*@)?)([^/?#@:\\[\]]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?((?:[/?#].*)?)$/i;

const DEFAULT_PORTS = { http: 80, https: 443 };

const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f-\u009f]/;

type WebAddress = {
  scheme: 'http' | 'https';
  /** In lower case. */
  host: string;
  /** The port, or null for the scheme's default (also when written out). */
  port: number | null;
  /** What the host follows and what follows the port, as written. */
  written: { start: string; host: string; rest: string };
};

/** Whitespace and control characters have no place in an address that a page hands over. */
export const hasUnsafeCharacter = (text: string): boolean => UNSAFE_CHARACTER.test(text);

/** The parts of an http or https address, or null for anything else. */
export function parseWebAddress(url: string): WebAddress | null {
  if (hasUnsafeCharacter(url)) return null;
  const match = WEB_ADDRESS.exec(url);
  if (!match) return null;
  const [, written, start, host, portText, rest] = match;
  const scheme = written.toLowerCase() as WebAddress['scheme'];
  const port = portText === undefined ? null : Number(portText);
  if (port !== null && port > 65535) return null;
  return {
    scheme,
    host: host.toLowerCase(),
    port: port === DEFAULT_PORTS[scheme] ? null : port,
    written: { start, host, rest },
  };
}

/** The origin of a web address (`https://example.org`, `http://example.org:8080`), or null. */
export function originOf(url: string): string | null {
  const address = parseWebAddress(url);
  if (!address) return null;
  const { scheme, host, port } = address;
  return `${scheme}://${host}${port === null ? '' : `:${port}`}`;
}

const SITE_ORIGIN = originOf(START_URL);

/**
 * Whether `url` is the site's: https on exactly its host and port (`:443` written out is the
 * same). A look-alike host, plain http or another port is not.
 */
export const isSiteLink = (url: string): boolean => originOf(url) === SITE_ORIGIN;

/** The site's origins: the start address's, and each of the hosts it lists (`siteHosts`) on https. */
export const SITE_ORIGINS: readonly string[] = [
  ...(SITE_ORIGIN === null ? [] : [SITE_ORIGIN]),
  ...SITE_HOSTS.map((host) => `https://${host}`),
];

/** Whether `origin` (as originOf gives it) is one of the site's. */
export const isSiteOrigin = (origin: string | null): boolean =>
  origin !== null && SITE_ORIGINS.includes(origin);

/**
 * Whether `url` is a page of the site's own, to show in the web view: https on the start
 * address's origin or on one of the hosts the site lists (`siteHosts`), exactly.
 */
export const isSitePage = (url: string): boolean => isSiteOrigin(originOf(url));

/**
 * The address to load for `url`: itself when it is https, its https form when it is http (release
 * builds forbid cleartext, so the http page could only fail), and null when it is no web address.
 */
export function httpsForm(url: string): string | null {
  const address = parseWebAddress(url);
  if (!address) return null;
  if (address.scheme === 'https') return url;
  // http's default port written out is not https's: the https form goes to https's own.
  const { start, host, rest } = address.written;
  return `https${start}${host}${address.port === null ? '' : `:${address.port}`}${rest}`;
}

/** The web address a document's URL stands for: its own, or a blob:'s maker's. */
export const webAddressOf = (url: string): string =>
  /^blob:/i.test(url) ? url.slice('blob:'.length) : url;

/**
 * The host of another site whose page is the top document (a payment provider's page a form
 * posted to, say), to show as a browser shows its address; null for the site's own pages and for
 * what is no web address. A blob: document names the origin that made it.
 */
export function foreignHost(url: string): string | null {
  const document = webAddressOf(url);
  const address = parseWebAddress(document);
  if (address === null || isSitePage(document)) return null;
  return address.port === null ? address.host : `${address.host}:${address.port}`;
}
