import { EXTERNAL_APP_SCHEMES } from '../constants';
import { parseIntentLink } from './intentLink';
import { hasUnsafeCharacter, httpsForm } from './webAddress';

/** Where a navigation that the site starts (in its page or in any of its frames) goes. */
export type Route =
  /** Proceeds in the web view as asked. */
  | { to: 'web view' }
  /** Loads this address (an http address's https form) in the web view instead. */
  | { to: 'https'; url: string }
  /**
   * Opens the phone's app for `url` (if any), or else loads `fallback` (if any) in the web view;
   * only right after the reader touched the page.
   */
  | { to: 'app'; url: string | null; fallback: string | null }
  /** Goes nowhere. */
  | { to: 'nowhere' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// The page's own content: about:blank and data: frames, blob: documents, javascript:void(0)
// links. The engine itself refuses top-level data: navigations.
const PAGE_CONTENT_SCHEMES = ['about', 'data', 'blob', 'javascript'];

const NOWHERE: Route = { to: 'nowhere' };

const isAppLink = (url: string) =>
  EXTERNAL_APP_SCHEMES.includes(schemeOf(url) ?? '') && !hasUnsafeCharacter(url);

function schemeOf(url: string): string | null {
  return SCHEME.exec(url)?.[1].toLowerCase() ?? null;
}

/**
 * Decides each navigation the site starts. Pure, so it can be tried on any text: nothing but
 * web addresses is ever loaded and nothing but the listed schemes is handed to another app.
 */
export function routeNavigation(url: string): Route {
  const scheme = schemeOf(url);
  if (scheme === 'https') return { to: 'web view' };
  if (scheme === 'http') {
    const https = httpsForm(url);
    return https ? { to: 'https', url: https } : NOWHERE;
  }
  if (scheme !== null && PAGE_CONTENT_SCHEMES.includes(scheme)) return { to: 'web view' };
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
