import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { pagePrint } from '../../modules/page-print';
import { APP_NAME } from '../constants';
import { httpsForm } from '../links/webAddress';
import { isCertificateError, type CertificateNotice } from './certificateFailure';
import { FRESH_PAGE_REPORT, nextPageReport, type PageEvent } from './pageReport';
import { usePageRequests } from './pageRequests';
import { LEAVE_FULL_SCREEN } from './pageProtocol';
import { PullIndicator } from './PullIndicator';
import { useCertificateNotice } from './useCertificateNotice';
import { usePullToRefresh } from './usePullToRefresh';
import { useOfflinePage } from './useOfflinePage';
import { useRetryFailedPage } from './useRetryFailedPage';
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
  /** Takes the certificate notice away when the page before is under it; answers whether it did. */
  dismissCertificateNotice(): boolean;
};

type Props = {
  /** The handle, set once the native web view exists and replaced when a fresh one takes over. */
  ref: Ref<SiteWebViewHandle>;
  /** The first page; read once, when the web view is created. */
  startUrl: string;
  /** Whether the reader sees the page yet: under the splash it may ask nothing of them. */
  isShown: () => boolean;
  /** Called with the current page's load progress, a fraction from 0 to 1. */
  onProgress: (progress: number) => void;
  /** Called with the address of each page the web view shows. */
  onPageShown: (url: string) => void;
  /** Called with the certificate notice when a load fails for its certificate, and null after. */
  onCertificateNotice: (notice: CertificateNotice | null) => void;
  /** Whether the screen lets a pull reload the page (no dialog open). */
  pullEnabled: () => boolean;
  /** Whether the phone was offline as the app started (false until Android has said so). */
  offlineAtStart: boolean;
  /** Called with whether the page shown came from what the web view kept, offline. */
  onKeptPage: (kept: boolean) => void;
};

// `request` tells apart two requests for the same address: the native view takes up a source
// only when the prop changes.
type Source = { uri: string; request: number };

// The component would cover a reloading page with its own spinner; the progress bar says enough.
const renderNothing = () => <></>;

/**
 * The site's web view: the native view, its handle for the screen, and the wiring of each native
 * event to the behaviour it serves. Memoised with stable props, so the screen's re-renders never
 * reach it: it is created once, and replaced only when its renderer process has died.
 */
export const SiteWebView = memo(function SiteWebView({
  ref,
  startUrl,
  isShown,
  onProgress,
  onPageShown,
  onCertificateNotice,
  pullEnabled,
  offlineAtStart,
  onKeptPage,
}: Props) {
  const webView = useRef<WebView>(null);
  const report = useRef(FRESH_PAGE_REPORT);
  const note = useCallback((event: PageEvent) => {
    report.current = nextPageReport(report.current, event);
  }, []);
  const [view, setView] = useState<{ generation: number; source: Source }>({
    generation: 0,
    source: { uri: startUrl, request: 0 },
  });
  const notice = useCertificateNotice(onCertificateNotice);

  const loadUrl = useCallback(
    (url: string) => {
      const https = httpsForm(url);
      if (https === null) return;
      notice.leave();
      setView(({ generation, source }) => ({
        generation,
        source: { uri: https, request: source.request + 1 },
      }));
    },
    [notice],
  );

  const reload = useCallback(() => {
    notice.leave();
    webView.current?.reload();
  }, [notice]);

  // The component skips a source equal to the address its view shows, and a reload loads that
  // address: so a page that failed where it shows (an error page, or a reload that failed) is
  // reloaded, and one that never showed (a link, the first page) is loaded by its address.
  const loadAgain = useCallback(
    (url: string) => (url === report.current.url ? reload() : loadUrl(url)),
    [loadUrl, reload],
  );

  const retryLater = useRetryFailedPage({
    loadAgain,
    isLoading: useCallback(() => report.current.progress < 1, []),
  });

  const offlinePage = useOfflinePage({
    offlineAtStart,
    showsErrorPage: useCallback(() => report.current.showsErrorPage, []),
    pageUrl: useCallback(() => report.current.url, []),
    loadAgain,
    onKeptPage,
    retry: useMemo(
      () => ({ waits: () => retryLater.failedUrl() !== null, made: retryLater.retries }),
      [retryLater],
    ),
  });

  const pull = usePullToRefresh({
    enabled: useCallback(
      () => isShown() && !report.current.fullScreen && pullEnabled(),
      [isShown, pullEnabled],
    ),
    onErrorPage: useCallback(() => report.current.showsErrorPage, []),
    reload,
  });

  const requests = usePageRequests({
    pageUrl: useCallback(() => report.current.url, []),
    pageDocument: useCallback(() => report.current.document, []),
    isShown,
    loadUrl,
    answerPage: useCallback((script: string) => webView.current?.injectJavaScript(script), []),
    // The native side hands a frame's answer to that frame (the patch's SiteBridge).
    answerFrame: useCallback((message: string) => webView.current?.postMessage(message), []),
    onFullScreenReport: useCallback(
      (entered: boolean) => {
        // Not before the reader sees the page: a video that went full screen comes back.
        if (entered && !isShown()) webView.current?.injectJavaScript(LEAVE_FULL_SCREEN);
        else note({ type: 'fullScreen', entered });
      },
      [isShown, note],
    ),
    onPullReport: pull.pageReported,
    printPage: useCallback((viewTag: number) => {
      pagePrint?.printPage(viewTag, APP_NAME).catch(() => {});
    }, []),
  });

  // Made anew on each render of this view, which only a load or a fresh native view causes.
  useImperativeHandle(ref, () => ({
    canGoBack: () => report.current.canGoBack,
    goBack: () => {
      notice.leave();
      webView.current?.goBack();
    },
    loadUrl,
    retry: () => {
      const failed = notice.shown();
      if (failed === null) return;
      retryLater.forget();
      loadAgain(failed.url);
    },
    exitFullScreen: () => {
      if (!report.current.fullScreen) return false;
      note({ type: 'fullScreen', entered: false });
      webView.current?.injectJavaScript(LEAVE_FULL_SCREEN);
      return true;
    },
    dismissCertificateNotice: () => {
      if (!notice.shown()?.overPage) return false;
      retryLater.forget();
      notice.leave();
      return true;
    },
  }));

  const onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      // The component reports a page that committed (also a same-page address change) as a load
      // start; its other reports may carry an address that is failing or not yet shown.
      note({
        type: 'committed',
        url: nativeEvent.url,
        canGoBack: nativeEvent.canGoBack,
        document: nativeEvent.document,
      });
      retryLater.started(nativeEvent.url);
      offlinePage.committed(report.current.showsErrorPage);
      notice.leave();
      onPageShown(nativeEvent.url);
    },
    [note, notice, onPageShown, retryLater, offlinePage],
  );

  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      note({ type: 'loaded', document: nativeEvent.document });
      retryLater.loaded(nativeEvent.url);
    },
    [note, retryLater],
  );

  const onNavigationStateChange = useCallback(
    ({ canGoBack }: WebViewNativeEvent) => note({ type: 'history', canGoBack }),
    [note],
  );

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      note({
        type: 'progress',
        progress: nativeEvent.progress,
        canGoBack: nativeEvent.canGoBack,
        document: nativeEvent.document,
      });
      onProgress(report.current.progress);
    },
    [note, onProgress],
  );

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Otherwise the component covers the engine's own error page with an English debug view.
      event.preventDefault();
      const { code, canGoBack } = event.nativeEvent;
      // An early certificate failure may come with no address: then it is the one asked for.
      const url = event.nativeEvent.url || report.current.url || view.source.uri;
      // Never let the connection through: the app shows its notice over the web view, whose page
      // (if there was one) is still there under it.
      const certificate = isCertificateError(event.nativeEvent);
      const overPage = report.current.url !== null;
      note({
        type: 'failed',
        url,
        canGoBack,
        errorPage: !certificate,
        document: event.nativeEvent.document,
      });
      retryLater.failed(url, { commits: !certificate });
      onProgress(report.current.progress);
      if (certificate) notice.show(url, code, overPage);
      else offlinePage.failed();
    },
    [note, notice, onProgress, retryLater, view.source.uri, offlinePage],
  );

  // The site's own page for a server error shows, as it should; it is worth another try later.
  const onHttpError = useCallback(
    ({ nativeEvent }: WebViewHttpErrorEvent) => {
      if (nativeEvent.statusCode >= 500) retryLater.failed(nativeEvent.url, { commits: true });
    },
    [retryLater],
  );

  // The component keeps the app alive but leaves a dead view: start a fresh one on the same page,
  // or on the one that failed to load, whose retry it is then.
  const onRenderProcessGone = useCallback(() => {
    notice.leave();
    const failed = retryLater.failedUrl();
    retryLater.forget();
    const last = failed ?? report.current.url;
    const shown = last === null ? null : httpsForm(last);
    note({ type: 'rendererGone' });
    requests.freshView();
    onProgress(report.current.progress);
    setView(({ generation, source }) => ({
      generation: generation + 1,
      source: { uri: shown ?? startUrl, request: source.request + 1 },
    }));
  }, [note, notice, onProgress, requests, retryLater, startUrl]);

  return (
    <>
      <WebView
        key={view.generation}
        ref={webView}
        testID="web-view"
        source={view.source}
        {...WEB_VIEW_SETTINGS}
        // The page script: before the page's own scripts, in the site's frames, where the engine
        // can (the patch installs it as a document-start script); else as the page commits, which
        // a fast page may outrun, and again after the load, where it finds itself already there.
        injectedJavaScriptBeforeContentLoaded={requests.pageScript}
        injectedJavaScript={requests.pageScript}
        cacheMode={offlinePage.cacheMode}
        renderLoading={renderNothing}
        onTouchStart={pull.touchStarted}
        onTouchMove={pull.touchMoved}
        onTouchEnd={pull.touchEnded}
        onTouchCancel={pull.touchCancelled}
        onShouldStartLoadWithRequest={requests.onShouldStartLoadWithRequest}
        onOpenWindow={requests.onOpenWindow}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onNavigationStateChange={onNavigationStateChange}
        onLoadProgress={onLoadProgress}
        onError={onError}
        onHttpError={onHttpError}
        onMessage={requests.onMessage}
        onRenderProcessGone={onRenderProcessGone}
      />
      <PullIndicator distance={pull.distance} />
    </>
  );
});
