// What the app's patch of react-native-webview (patches/) adds to its Android events and props.
// The facts the native side adds to an event that asks something are one type, NativeFacts
// (pageProtocol.ts), which the gate and the test double read too.
import 'react-native-webview/lib/WebViewTypes';

import type { NativeFacts } from './pageProtocol';

declare module 'react-native-webview/lib/WebViewTypes' {
  interface WebViewNativeEvent {
    /** The document the view shows, counted by the native side (a same-page change is none). */
    document?: number;
    /** The native view's tag, which the component puts into every event. */
    target?: number;
  }

  // Merged into the component's own declarations: they gain the native side's facts.
  /* eslint-disable @typescript-eslint/no-empty-object-type */
  interface ShouldStartLoadRequest extends NativeFacts {}

  interface WebViewOpenWindow extends NativeFacts {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */

  interface WebViewMessage extends NativeFacts {
    /**
     * Set by the native side alone (a page writes only `data`): a download of this address (a file
     * the page made, blob: or data:, or one its server sends), with what the engine tells of it.
     */
    download?: string;
    /** The download's Content-Disposition, its MIME type and the engine's user agent, as sent. */
    contentDisposition?: string | null;
    mimeType?: string | null;
    userAgent?: string | null;
  }

  interface AndroidWebViewProps {
    /** The site's origins: the message bridge and the page script are for their frames alone. */
    siteOrigins?: readonly string[];
  }
}
