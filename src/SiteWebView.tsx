import { memo, useCallback, useRef } from 'react';
import WebView from 'react-native-webview';
import type {
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { WebViewController } from './webViewController';
import { START_REQUEST, WEB_VIEW_SETTINGS } from './webViewSettings';

type Props = {
  /** Called with the controller once the native web view exists. */
  onCreated: (controller: WebViewController) => void;
  /** Called with the current page's load progress, a fraction from 0 to 1. */
  onProgress: (progress: number) => void;
};

/**
 * The site's web view. Memoised with stable props, so the screen's progress updates never
 * re-render it.
 */
export const SiteWebView = memo(function SiteWebView({ onCreated, onProgress }: Props) {
  const controller = useRef<WebViewController | null>(null);

  const attach = useCallback(
    (webView: WebView | null) => {
      if (!webView) return;
      controller.current = new WebViewController(webView);
      onCreated(controller.current);
    },
    [onCreated],
  );

  const onNavigationStateChange = useCallback((navigation: WebViewNavigation) => {
    controller.current?.noteNavigation(navigation);
  }, []);

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      controller.current?.noteNavigation(nativeEvent);
      // The engine reports a float fraction (0.1 arrives as 0.100000001); keep whole percents.
      onProgress(Math.round(nativeEvent.progress * 100) / 100);
    },
    [onProgress],
  );

  return (
    <WebView
      ref={attach}
      source={START_REQUEST}
      {...WEB_VIEW_SETTINGS}
      onNavigationStateChange={onNavigationStateChange}
      onLoadProgress={onLoadProgress}
    />
  );
});
