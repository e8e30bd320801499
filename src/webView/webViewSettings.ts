import type { AndroidWebViewProps } from 'react-native-webview/lib/WebViewTypes';

import { TEXTS } from '../constants';
import { PAGE_SCRIPT } from './pageScriptBuilt';

/** Only where the component's defaults are not what the app wants. */
export const WEB_VIEW_SETTINGS = {
  // Links with a target and window.open load in this same web view.
  setSupportMultipleWindows: false,
  mediaPlaybackRequiresUserAction: false,
  allowsFullscreenVideo: true,
  // At the start of each page, so that a site's check for navigator.share finds it; and after the
  // load, where the start came too early (the component runs it as the page starts, and the page
  // may be faster): the script then finds itself already there.
  injectedJavaScriptBeforeContentLoaded: PAGE_SCRIPT,
  injectedJavaScript: PAGE_SCRIPT,
  overScrollMode: 'content',
  textZoom: 100,
  downloadingMessage: TEXTS.downloading,
  lackPermissionToDownloadMessage: TEXTS.downloadPermissionDenied,
  // Every address reaches the app's own link rules; the component's list would hand the rest to
  // whatever app claims them.
  originWhitelist: ['*'],
} as const satisfies AndroidWebViewProps;
