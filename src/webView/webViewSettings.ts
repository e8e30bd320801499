import type { AndroidWebViewProps } from 'react-native-webview/lib/WebViewTypes';

import { PAGE_PERMISSIONS } from '../constants';
import { SITE_ORIGINS } from '../links/webAddress';

/** Only where the component's defaults are not what the app wants. */
export const WEB_VIEW_SETTINGS = {
  // Links with a target and window.open ask the app (onOpenWindow), which decides as for a link:
  // off, they would load in the page's place, and a frame's could replace the page
  // (CVE-2020-6506, as the component's reference warns).
  setSupportMultipleWindows: true,
  mediaPlaybackRequiresUserAction: false,
  // The phone's place, for the site's pages alone, where the owner listed it (the native side
  // asks Android, and refuses other origins).
  geolocationEnabled: PAGE_PERMISSIONS.includes('location'),
  allowsFullscreenVideo: true,
  // A checkout's Payment Request (Google Pay): the component turns it on where the engine has it
  // (136 and later), and its manifest brings the queries that find the payment app.
  paymentRequestEnabled: true,
  // The message bridge and the document-start script are for the site's origins alone.
  siteOrigins: SITE_ORIGINS,
  overScrollMode: 'content',
  textZoom: 100,
  // Every address reaches the app's own link rules; the component's list would hand the rest to
  // whatever app claims them.
  originWhitelist: ['*'],
} as const satisfies AndroidWebViewProps;
