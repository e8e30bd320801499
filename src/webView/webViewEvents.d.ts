// What the app's patch of react-native-webview (patches/) adds to its Android events and props.
// Each fact is absent where the engine cannot tell: old Android's string-only navigation path,
// web views without the message listener.
import 'react-native-webview/lib/WebViewTypes';

/** The reader's latest input as the native side counted it when it made the event. */
type InputFacts = {
  /** The input's serial number; 0 before the first. */
  inputSerial?: number;
  /** How long ago it was, in ms. */
  inputAge?: number;
  /** The document it was made on. */
  inputDocument?: number;
};

declare module 'react-native-webview/lib/WebViewTypes' {
  interface WebViewNativeEvent {
    /** The document the view shows, counted by the native side (a same-page change is none). */
    document?: number;
  }

  interface ShouldStartLoadRequest extends InputFacts {
    /** Whether the top document navigates, not one of its frames. */
    isTopFrame?: boolean;
    /** Whether a gesture (a tap, a key) started the navigation, as the engine says. */
    hasGesture?: boolean;
  }

  interface WebViewOpenWindow extends InputFacts {
    /** Whether a gesture asked for the window, as the engine says. */
    hasGesture?: boolean;
    /** The document that asked for it. */
    document?: number;
  }

  interface WebViewMessage extends InputFacts {
    /** Whether the top document posted the message. */
    isTopFrame?: boolean;
    /**
     * Set by the native side alone (a page writes only `data`): a download of a file the page made,
     * at this blob: or data: address.
     */
    fileDownload?: string;
  }

  interface AndroidWebViewProps {
    /** The site's origin: the message bridge and the page script are for its frames alone. */
    siteOrigin?: string;
  }
}
