// What the app's patch of react-native-webview (patches/) adds to its Android events. Each is
// absent where the engine cannot tell: old Android's string-only navigation path, and web views
// without the message listener.
import 'react-native-webview/lib/WebViewTypes';

declare module 'react-native-webview/lib/WebViewTypes' {
  interface ShouldStartLoadRequest {
    /** Whether the top document navigates, not one of its frames. */
    isTopFrame?: boolean;
    /** Whether a gesture (a tap, a key) started the navigation. */
    hasGesture?: boolean;
  }

  interface WebViewMessage {
    /** Whether the top document posted the message. */
    isTopFrame?: boolean;
  }
}
