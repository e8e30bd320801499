import type { WebViewPackage } from '../../modules/web-view-package';
import { OLDEST_WEB_VIEW_MAJOR } from '../constants';

/**
 * Whether the phone's web view can show the site: 'current'; 'old' (older than the app is for,
 * which the reader may still try); 'disabled' or 'missing', where making a web view would end
 * the app.
 */
export type WebViewSupport = 'current' | 'old' | 'disabled' | 'missing';

/**
 * What the phone's web view package says of its support; `undefined` (it could not be told: the
 * browser preview, Expo Go, an Android that would not say) is taken as current.
 */
export function webViewSupport(found: WebViewPackage | null | undefined): WebViewSupport {
  if (found === undefined) return 'current';
  if (found === null) return 'missing';
  if (!found.enabled) return 'disabled';
  // A vendor's own version scheme, with no number first, cannot be judged: let it be.
  const major = /^(\d+)\./.exec(found.versionName);
  return major && Number(major[1]) < OLDEST_WEB_VIEW_MAJOR ? 'old' : 'current';
}
