import { memo, useCallback, useRef, useState } from 'react';
import WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNativeEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { START_REQUEST, WEB_VIEW_SETTINGS } from './webViewSettings';

/**
 * The screen's handle on the web view. The native view answers history questions only through
 * its events, so the controller keeps the last answer that any of them carried.
 */
export class WebViewController {
  private lastCanGoBack = false;

  constructor(private readonly webView: WebView) {}

  noteNavigation(event: Pick<WebViewNativeEvent, 'canGoBack'>): void {
    this.lastCanGoBack = event.canGoBack;
  }

  async canGoBack(): Promise<boolean> {
    return this.lastCanGoBack;
  }

  goBack(): void {
    this.webView.goBack();
  }
}

const isWebPage = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url);

type Props = {
  /** Called with the controller each time a native web view comes to exist. */
  onCreated: (controller: WebViewController) => void;
  /** Called with the current page's load progress, a fraction from 0 to 1. */
  onProgress: (progress: number) => void;
};

/**
 * The site's web view. Memoised with stable props, so the screen's re-renders never reach it: it
 * is created once, and replaced only when its renderer process has died.
 */
export const SiteWebView = memo(function SiteWebView({ onCreated, onProgress }: Props) {
  const controller = useRef<WebViewController | null>(null);
  const lastUrl = useRef<string | undefined>(undefined);
  const [view, setView] = useState<{ generation: number; source: { uri: string } }>({
    generation: 0,
    source: START_REQUEST,
  });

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
    if (isWebPage(navigation.url)) lastUrl.current = navigation.url;
  }, []);

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      controller.current?.noteNavigation(nativeEvent);
      // The engine reports a float fraction (0.1 arrives as 0.100000001); keep whole percents.
      onProgress(Math.round(nativeEvent.progress * 100) / 100);
    },
    [onProgress],
  );

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Otherwise the component covers the engine's own error page with an English debug view.
      event.preventDefault();
      controller.current?.noteNavigation(event.nativeEvent);
      // A failed load may never report 100: the bar must not stay.
      onProgress(1);
    },
    [onProgress],
  );

  // The component keeps the app alive but leaves a dead view: start a fresh one on the same page.
  const onRenderProcessGone = useCallback(() => {
    const url = lastUrl.current;
    onProgress(0);
    setView(({ generation }) => ({
      generation: generation + 1,
      source: url ? { uri: url } : START_REQUEST,
    }));
  }, [onProgress]);

  return (
    <WebView
      key={view.generation}
      ref={attach}
      source={view.source}
      {...WEB_VIEW_SETTINGS}
      onNavigationStateChange={onNavigationStateChange}
      onLoadProgress={onLoadProgress}
      onError={onError}
      onRenderProcessGone={onRenderProcessGone}
    />
  );
});
