import { EXTERNAL_APP_SCHEMES } from '../constants';
import { parseIntentLink } from './intentLink';
import { hasUnsafeCharacter, httpsForm, isSitePage, webAddressOf } from './webAddress';

/** Who asks: the page shown (its top frame), one of its frames, or a new window it opens. */
export type Asker = 'page' | 'frame' | 'window';

/** Where a navigation that the site starts goes. */
export type Route =
  /** Proceeds in the web view as asked. */
  | { to: 'web view' }
  /** Loads this address of the site's (an http address's https form) in the web view instead. */
  | { to: 'https'; url: string }
  /** Opens another site in a browser tab over the app; only on the reader's action. */
  | { to: 'browser'; url: string }
  /**
   * Opens the phone's app for `url` (if any), or else loads `fallback` (if any) where its address
   * belongs; only on the reader's action.
   */
  | { to: 'app'; url: string | null; fallback: string | null }
  /** Goes nowhere. */
  | { to: 'nowhere' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// The page's own content: about:blank and data: frames, blob: documents, javascript:void(0)
// links. The engine itself refuses top-level data: navigations.
const PAGE_CONTENT_SCHEMES = ['about', 'data', 'blob', 'javascript'];

/**
 * Whether `url`, of one of the page's own content schemes, may be the top document: only as the
 * site's own, which a blob: address names (`blob:https://site/…`). An about: or data: document
 * names no origin of its own, and a frame of another site could fill the app with one.
 */
function mayBeTopDocument(url: string, scheme: string): boolean {
  if (scheme === 'javascript') return true;
  return scheme === 'blob' && isSitePage(webAddressOf(url));
}

const NOWHERE: Route = { to: 'nowhere' };

const isAppLink = (url: string) =>
  EXTERNAL_APP_SCHEMES.includes(schemeOf(url) ?? '') && !hasUnsafeCharacter(url);

function schemeOf(url: string): string | null {
  return SCHEME.exec(url)?.[1].toLowerCase() ?? null;
}

/** A web address's way: the site's pages stay (loaded here for a window), others get a tab. */
function webRoute(url: string, https: string, asker: Asker): Route {
  if (!isSitePage(https)) return { to: 'browser', url: https };
  return url === https && asker === 'page' ? { to: 'web view' } : { to: 'https', url: https };
}

/**
 * Decides each navigation the site starts: in its page, in any of its frames, or for a window it
 * opens. Pure, so it can be tried on any text: nothing but the site's pages is ever loaded in the
 * web view, nothing but web addresses in a tab, and nothing but the listed schemes is handed to
 * another app. A frame's own navigations stay its content: they never replace the page.
 */
export function routeNavigation(url: string, asker: Asker = 'page'): Route {
  const scheme = schemeOf(url);
  if (scheme === 'https' || scheme === 'http') {
    const https = httpsForm(url);
    if (https === null) return NOWHERE;
    if (asker === 'frame') return scheme === 'https' ? { to: 'web view' } : NOWHERE;
    return webRoute(url, https, asker);
  }
  if (scheme !== null && PAGE_CONTENT_SCHEMES.includes(scheme)) {
    if (asker === 'frame') return { to: 'web view' };
    return asker === 'page' && mayBeTopDocument(url, scheme) ? { to: 'web view' } : NOWHERE;
  }
  if (isAppLink(url)) return { to: 'app', url, fallback: null };
  if (scheme === 'intent') {
    const intent = parseIntentLink(url);
    if (!intent) return NOWHERE;
    const app = intent.url !== null && isAppLink(intent.url) ? intent.url : null;
    const fallback = intent.fallback === null ? null : httpsForm(intent.fallback);
    return app || fallback ? { to: 'app', url: app, fallback } : NOWHERE;
  }
  return NOWHERE;
}
