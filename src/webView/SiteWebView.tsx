import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Linking, type GestureResponderEvent } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isCertificateError, isDateError, type CertificateFailure } from './certificateFailure';
import { routeNavigation } from '../links/links';
import { usePageGate } from './pageGate';
import { LEAVE_FULL_SCREEN, readPageMessage, shareAnswer, type ShareData } from './pageScript';
import { PullIndicator } from './PullIndicator';
import { openShareSheet } from './share';
import { usePullToRefresh } from './usePullToRefresh';
import { useRetryFailedPage } from './useRetryFailedPage';
import { httpsForm } from '../links/webAddress';
import { WEB_VIEW_SETTINGS } from './webViewSettings';

/** What the screen may ask of the web view. */
export type SiteWebViewHandle = {
  /** Whether the page shown has an earlier one, as the web view last reported. */
  canGoBack(): boolean;
  goBack(): void;
  /** Loads a web address (an http one in its https form) here, keeping the history. */
  loadUrl(url: string): void;
  /** Loads the address whose certificate failed again. */
  retry(): void;
  /** Leaves a video's full screen; answers whether one was full screen. */
  exitFullScreen(): boolean;
  /**
   * Takes the notice of a failed certificate away when the page shown before is under it;
   * answers whether it did.
   */
  dismissCertificateFailure(): boolean;
};

type Props = {
  /** The handle, set once the native web view exists and replaced when a fresh one takes over. */
  ref: Ref<SiteWebViewHandle>;
  /** The first page; read once, when the web view is created. */
  startUrl: string;
  /** Called with the current page's load progress, a fraction from 0 to 1. */
  onProgress: (progress: number) => void;
  /** Called with the address of each page the web view shows. */
  onPageShown: (url: string) => void;
  /** Called when a load fails for its certificate, and with null once another load starts. */
  onCertificateFailure: (failure: CertificateFailure | null) => void;
  /** Whether the screen lets a pull reload the page (no dialog open). */
  pullEnabled: () => boolean;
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
export const SiteWebView = memo(function SiteWebView({
  ref,
  startUrl,
  onProgress,
  onPageShown,
  onCertificateFailure,
  pullEnabled,
}: Props) {
  const webView = useRef<WebView>(null);
  // The native view answers history questions only through its events: keep the last answer.
  const canGoBack = useRef(false);
  const progress = useRef(0);
  const fullScreen = useRef(false);
  const sharing = useRef(false);
  const onErrorPage = useRef(false);
  const certificateFailure = useRef<CertificateFailure | null>(null);
  // The address of the page shown, as the web view last committed one; null before the first.
  const pageUrl = useRef<string | null>(null);
  const [view, setView] = useState<{ generation: number; source: Source }>({
    generation: 0,
    source: { uri: startUrl, request: 0 },
  });

  /** Another load starts: the notice of a failed certificate goes. */
  const leaveFailure = useCallback(() => {
    if (certificateFailure.current === null) return;
    certificateFailure.current = null;
    onCertificateFailure(null);
  }, [onCertificateFailure]);

  const loadUrl = useCallback(
    (url: string) => {
      const https = httpsForm(url);
      if (https === null) return;
      leaveFailure();
      setView(({ generation, source }) => ({
        generation,
        source: { uri: https, request: source.request + 1 },
      }));
    },
    [leaveFailure],
  );

  const reload = useCallback(() => {
    leaveFailure();
    webView.current?.reload();
  }, [leaveFailure]);

  // The component skips a source equal to the address its view shows, and a reload loads that
  // address: so a page that failed where it shows (an error page, or a reload that failed) is
  // reloaded, and one that never showed (a link, the first page) is loaded by its address.
  const loadAgain = useCallback(
    (url: string) => (url === pageUrl.current ? reload() : loadUrl(url)),
    [loadUrl, reload],
  );

  const retryLater = useRetryFailedPage({ loadAgain, isLoading: () => progress.current < 1 });

  const pull = usePullToRefresh({
    enabled: useCallback(() => !fullScreen.current && pullEnabled(), [pullEnabled]),
    onErrorPage: useCallback(() => onErrorPage.current, []),
    reload,
  });

  // Made anew on each render of this view, which only a load or a fresh native view causes.
  useImperativeHandle(ref, () => ({
    canGoBack: () => canGoBack.current,
    goBack: () => {
      leaveFailure();
      webView.current?.goBack();
    },
    loadUrl,
    retry: () => {
      const failure = certificateFailure.current;
      if (failure === null) return;
      retryLater.forget();
      loadAgain(failure.url);
    },
    exitFullScreen: () => {
      if (!fullScreen.current) return false;
      fullScreen.current = false;
      webView.current?.injectJavaScript(LEAVE_FULL_SCREEN);
      return true;
    },
    dismissCertificateFailure: () => {
      if (!certificateFailure.current?.overPage) return false;
      retryLater.forget();
      leaveFailure();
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
      retryLater.started(nativeEvent.url);
      leaveFailure();
      onPageShown(nativeEvent.url);
    },
    [leaveFailure, onPageShown, retryLater],
  );

  // A page that loaded; the component also reports one just before an error, which then follows.
  const onLoad = useCallback(() => {
    onErrorPage.current = false;
  }, []);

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
      const { url, code } = event.nativeEvent;
      noteHistory(event.nativeEvent);
      retryLater.failed(url);
      // A failed load may never report 100: the bar must not stay.
      progress.current = 1;
      onProgress(1);
      if (!isCertificateError(event.nativeEvent)) {
        onErrorPage.current = true;
        return;
      }
      // Never let the connection through: the app shows its own page over the web view, whose
      // page (if there was one) is still there under it.
      const failure = { url, dateRelated: isDateError(code), overPage: pageUrl.current !== null };
      certificateFailure.current = failure;
      onCertificateFailure(failure);
    },
    [onCertificateFailure, onProgress, retryLater],
  );

  // The site's own page for a server error shows, as it should; it is worth another try later.
  const onHttpError = useCallback(
    ({ nativeEvent }: WebViewHttpErrorEvent) => {
      if (nativeEvent.statusCode >= 500) retryLater.failed(nativeEvent.url);
    },
    [retryLater],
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
      if (message?.kind === 'share') {
        void share(message.data, nativeEvent.url);
      } else if (message && gate.check(`${message.kind}Report`, nativeEvent.url) === 'granted') {
        if (message.kind === 'fullScreen') fullScreen.current = message.entered;
        else pull.pageReported(message.allowed);
      }
    },
    [gate, pull, share],
  );

  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      gate.touchStarted();
      pull.touchStarted(event);
    },
    [gate, pull],
  );

  const onTouchEnd = useCallback(() => {
    gate.touchEnded();
    pull.touchEnded();
  }, [gate, pull]);

  // The component keeps the app alive but leaves a dead view: start a fresh one on the same page.
  const onRenderProcessGone = useCallback(() => {
    leaveFailure();
    canGoBack.current = false;
    fullScreen.current = false;
    onErrorPage.current = false;
    const shown = pageUrl.current === null ? null : httpsForm(pageUrl.current);
    pageUrl.current = null;
    progress.current = 0;
    onProgress(0);
    setView(({ generation, source }) => ({
      generation: generation + 1,
      source: { uri: shown ?? startUrl, request: source.request + 1 },
    }));
  }, [leaveFailure, onProgress, startUrl]);

  return (
    <>
      <WebView
        key={view.generation}
        ref={webView}
        testID="web-view"
        source={view.source}
        {...WEB_VIEW_SETTINGS}
        renderLoading={renderNothing}
        onTouchStart={onTouchStart}
        onTouchMove={pull.touchMoved}
        onTouchEnd={onTouchEnd}
        onTouchCancel={pull.touchCancelled}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onNavigationStateChange={onNavigationStateChange}
        onLoadProgress={onLoadProgress}
        onError={onError}
        onHttpError={onHttpError}
        onMessage={onMessage}
        onRenderProcessGone={onRenderProcessGone}
      />
      <PullIndicator distance={pull.distance} />
    </>
  );
});
