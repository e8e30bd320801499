import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Linking } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { routeNavigation } from './links';
import { usePageGate } from './pageGate';
import { LEAVE_FULL_SCREEN, readPageMessage, shareAnswer, type ShareData } from './pageScript';
import { openShareSheet } from './share';
import { useRetryFailedPage } from './useRetryFailedPage';
import { httpsForm } from './webAddress';
import { WEB_VIEW_SETTINGS } from './webViewSettings';

/** What the screen may ask of the web view. */
export type SiteWebViewHandle = {
  /** Whether the page shown has an earlier one, as the web view last reported. */
  canGoBack(): boolean;
  goBack(): void;
  /** Loads a web address (an http one in its https form) here, keeping the history. */
  loadUrl(url: string): void;
  /** Reloads the page shown, with the progress bar as the only sign of it. */
  reload(): void;
  /** Leaves a video's full screen; answers whether one was full screen. */
  exitFullScreen(): boolean;
};

type Props = {
  /** The handle, set once the native web view exists and replaced when a fresh one takes over. */
  ref: Ref<SiteWebViewHandle>;
  /** The first page; read once, when the web view is created. */
  startUrl: string;
  /** Called with the current page's load progress, a fraction from 0 to 1. */
  onProgress: (progress: number) => void;
};

// `request` tells apart two requests for the same address: the native view takes up a source
// only when the prop changes.
type Source = { uri: string; request: number };

// The component would cover a reloading page with its own spinner; the progress bar says enough.
const renderNothing = () => <></>;

/**
 * The site's web view. Memoised with stable props, so the screen's re-renders never reach it: it
 * is created once, and replaced only when its renderer process has died.
 */
export const SiteWebView = memo(function SiteWebView({ ref, startUrl, onProgress }: Props) {
  const webView = useRef<WebView>(null);
  // The native view answers history questions only through its events: keep the last answer.
  const canGoBack = useRef(false);
  const progress = useRef(0);
  const fullScreen = useRef(false);
  const sharing = useRef(false);
  // The address of the page shown, as the web view last committed one; null before the first.
  const pageUrl = useRef<string | null>(null);
  const [view, setView] = useState<{ generation: number; source: Source }>({
    generation: 0,
    source: { uri: startUrl, request: 0 },
  });

  const loadUrl = useCallback((url: string) => {
    const https = httpsForm(url);
    if (https === null) return;
    setView(({ generation, source }) => ({
      generation,
      source: { uri: https, request: source.request + 1 },
    }));
  }, []);

  const reload = useCallback(() => webView.current?.reload(), []);

  const retry = useRetryFailedPage({ reload, isLoading: () => progress.current < 1 });

  // Made anew on each render of this view, which only a load or a fresh native view causes.
  useImperativeHandle(ref, () => ({
    canGoBack: () => canGoBack.current,
    goBack: () => webView.current?.goBack(),
    loadUrl,
    reload,
    exitFullScreen: () => {
      if (!fullScreen.current) return false;
      fullScreen.current = false;
      webView.current?.injectJavaScript(LEAVE_FULL_SCREEN);
      return true;
    },
  }));

  const noteHistory = (event: Pick<WebViewNativeEvent, 'canGoBack'>) => {
    canGoBack.current = event.canGoBack;
  };

  const gate = usePageGate(useCallback(() => pageUrl.current, []));

  // One request, whether it opens an app or, when none takes the link, loads the fallback.
  const openApp = useCallback(
    async (url: string | null, fallback: string | null) => {
      if (gate.check(url === null ? 'loadFallback' : 'openApp') !== 'granted') return;
      if (url !== null) {
        try {
          await Linking.openURL(url);
          return;
        } catch {
          // No app for it (a tablet without a dialer, say): the page need not know.
        }
      }
      if (fallback !== null) loadUrl(fallback);
    },
    [gate, loadUrl],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: ShouldStartLoadRequest) => {
      const route = routeNavigation(url);
      if (route.to === 'https') loadUrl(route.url);
      if (route.to === 'app') void openApp(route.url, route.fallback);
      return route.to === 'web view';
    },
    [loadUrl, openApp],
  );

  // The component reports a page that committed (also a same-page address change) as a load
  // start; its other reports may carry an address that is failing or not yet shown.
  const onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      pageUrl.current = nativeEvent.url;
      retry.started(nativeEvent.url);
    },
    [retry],
  );

  const onNavigationStateChange = useCallback(noteHistory, []);

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      noteHistory(nativeEvent);
      // The engine reports a float fraction (0.1 arrives as 0.100000001); keep whole percents.
      progress.current = Math.round(nativeEvent.progress * 100) / 100;
      onProgress(progress.current);
    },
    [onProgress],
  );

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Otherwise the component covers the engine's own error page with an English debug view.
      event.preventDefault();
      noteHistory(event.nativeEvent);
      retry.failed(event.nativeEvent.url);
      // A failed load may never report 100: the bar must not stay.
      progress.current = 1;
      onProgress(1);
    },
    [onProgress, retry],
  );

  const share = useCallback(
    async (data: ShareData, sender: string) => {
      // The page's script lets one share be open at a time; a second request did not come from it.
      if (sharing.current) return;
      const verdict = gate.check('share', sender);
      if (verdict === 'not the page') return;
      sharing.current = true;
      const outcome = verdict === 'no touch' ? 'NotAllowedError' : await openShareSheet(data);
      sharing.current = false;
      webView.current?.injectJavaScript(shareAnswer(outcome));
    },
    [gate],
  );

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const message = readPageMessage(nativeEvent.data);
      if (
        message?.kind === 'fullScreen' &&
        gate.check('fullScreen', nativeEvent.url) === 'granted'
      ) {
        fullScreen.current = message.entered;
      }
      if (message?.kind === 'share') void share(message.data, nativeEvent.url);
    },
    [gate, share],
  );

  // The component keeps the app alive but leaves a dead view: start a fresh one on the same page.
  const onRenderProcessGone = useCallback(() => {
    canGoBack.current = false;
    fullScreen.current = false;
    const shown = pageUrl.current === null ? null : httpsForm(pageUrl.current);
    pageUrl.current = null;
    progress.current = 0;
    onProgress(0);
    setView(({ generation, source }) => ({
      generation: generation + 1,
      source: { uri: shown ?? startUrl, request: source.request + 1 },
    }));
  }, [onProgress, startUrl]);

  return (
    <WebView
      key={view.generation}
      ref={webView}
      testID="web-view"
      source={view.source}
      {...WEB_VIEW_SETTINGS}
      renderLoading={renderNothing}
      onTouchStart={gate.touchStarted}
      onTouchEnd={gate.touchEnded}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onNavigationStateChange={onNavigationStateChange}
      onLoadProgress={onLoadProgress}
      onError={onError}
      onMessage={onMessage}
      onRenderProcessGone={onRenderProcessGone}
    />
  );
});
