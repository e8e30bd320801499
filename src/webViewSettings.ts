import type { AndroidWebViewProps, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { START_URL, TEXTS } from './constants';

export const START_REQUEST = { uri: START_URL } as const;

// Without this the component covers the engine's own error page with an English debug view.
const keepEnginesErrorPage = (event: WebViewErrorEvent) => event.preventDefault();

/** Only where the component's defaults are not what the app wants. */
export const WEB_VIEW_SETTINGS = {
  // Links with a target and window.open load in this same web view.
  setSupportMultipleWindows: false,
  mediaPlaybackRequiresUserAction: false,
  overScrollMode: 'content',
  textZoom: 100,
  downloadingMessage: TEXTS.downloading,
  lackPermissionToDownloadMessage: TEXTS.downloadPermissionDenied,
  onError: keepEnginesErrorPage,
} as const satisfies AndroidWebViewProps;
