import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentWebViewPackage } from '../../modules/web-view-package';
import type { CertificateNotice } from '../webView/certificateFailure';
import {
  REVEAL_DELAY_MS,
  SPINNER_SIZE,
  TEXTS,
  WEB_LAYER_COLOR,
  WEB_VIEW_PACKAGE,
} from '../constants';
import { CertificateNoticePage } from './CertificateNoticePage';
import { createLoadProgress, LoadingBar } from './LoadingBar';
import { SiteWebView, type SiteWebViewHandle } from '../webView/SiteWebView';
import { useOfflineAtStart } from '../webView/useOfflinePage';
import { useBackRequest } from './useBackRequest';
import { useExitConfirmation } from './useExitConfirmation';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useReaderPlace } from './useReaderPlace';
import { TopLine, TopLines } from './TopLine';
import { useStartAddress } from './useStartAddress';
import { useSiteLinks } from '../links/useSiteLinks';
import { foreignHost } from '../links/webAddress';
import { webViewSupport } from '../webView/webViewSupport';
import { WebViewUnavailablePage } from './WebViewUnavailablePage';

/** Starts the splash timer; the returned cleanup ends it with the screen. */
function loadWebView(reveal: () => void): () => void {
  const timer = setTimeout(reveal, REVEAL_DELAY_MS);
  return () => clearTimeout(timer);
}

/** Asked before any web view is made: on a phone without a working one, making it ends the app. */
function phoneWebView() {
  const found = currentWebViewPackage();
  return { support: webViewSupport(found), packageName: found?.packageName ?? WEB_VIEW_PACKAGE };
}

// The site loads under the splash: there it is not seen, cannot be touched or reached by a screen
// reader, and takes no focus (the web view's native side refuses it while hidden so).
const UNDER_THE_SPLASH = {
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export function MyWebsite() {
  const { colors } = useTheme();
  const [progress] = useState(createLoadProgress);
  const [showWebView, setShowWebView] = useState(false);
  const revealed = useRef(false);
  // Set by the web view once it exists, and replaced by a fresh one after a renderer death.
  const inAppWebViewController = useRef<SiteWebViewHandle>(null);
  // A link to the site that came once the first page was chosen, for the web view to load as soon
  // as it exists.
  const linkToLoad = useRef<string | null>(null);
  const takeController = useCallback((controller: SiteWebViewHandle | null) => {
    inAppWebViewController.current = controller;
    const link = linkToLoad.current;
    if (controller !== null && link !== null) {
      linkToLoad.current = null;
      controller.loadUrl(link);
    }
  }, []);
  // Another site's page the site's own sent the reader to without the app being asked (a form it
  // posted, a redirect): its host shows along the top, as a browser's address would.
  const [otherHost, setOtherHost] = useState<string | null>(null);
  // Offline, a page shown from what the web view kept: a line says so.
  const offlineAtStart = useOfflineAtStart();
  const [keptPage, setKeptPage] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const [certificateNotice, setCertificateNotice] = useState<CertificateNotice | null>(null);
  const [webView] = useState(phoneWebView);
  const [goOnAnyway, setGoOnAnyway] = useState(false);
  const makesWebView = webView.support === 'current' || goOnAnyway;

  // The first page is chosen and loading within moments of the start, while the splash turns.
  const start = useStartAddress();
  const place = useReaderPlace(start.place);
  const pageShown = useCallback(
    (url: string) => {
      place.shown(url);
      setOtherHost(foreignHost(url));
    },
    [place],
  );

  useEffect(
    () =>
      loadWebView(() => {
        revealed.current = true;
        setShowWebView(true);
      }),
    [],
  );
  const isShown = useCallback(() => revealed.current, []);

  const { confirmExit, isAsking, dismiss, dialog } = useExitConfirmation();
  const pullEnabled = useCallback(() => !isAsking(), [isAsking]);

  // A link to the site from another app: before the first page is chosen it is that page; later
  // it loads in the web view, whose history keeps the page the reader was on, as soon as there is
  // one. Following a link means staying, so an open exit dialog closes.
  const follow = (url: string | null) => {
    if (url !== null) dismiss();
    if (start.link(url) || url === null) return;
    const controller = inAppWebViewController.current;
    if (controller !== null) controller.loadUrl(url);
    else linkToLoad.current = url;
  };
  useSiteLinks({ onLaunch: follow, onLink: follow });

  // Leaves a full-screen video first, as a browser does; then the certificate notice, to show the
  // page under it; then walks back through the site's history; with none left, or
  // during the splash, asks to leave. Before the web view has reported anything it counts as
  // having no history. Leaving forgets the reader's place.
  async function onBackPressed(): Promise<boolean> {
    const controller = showWebView ? inAppWebViewController.current : null;
    if (controller?.exitFullScreen() || controller?.dismissCertificateNotice()) return false;
    if (controller?.canGoBack()) {
      controller.goBack();
      return false;
    }
    const leave = await confirmExit();
    if (leave) place.forget();
    return leave;
  }

  useBackRequest(onBackPressed);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      {/* The site makes room for the keyboard; the splash spinner stays where it is. */}
      <View testID="page" style={[styles.stack, showWebView && { marginBottom: keyboardHeight }]}>
        {makesWebView && start.startUrl !== null && (
          // Never flattened away, so the web view keeps its native parent at the reveal.
          <View
            testID="site"
            collapsable={false}
            style={styles.webLayer}
            {...(showWebView ? null : UNDER_THE_SPLASH)}
          >
            <SiteWebView
              ref={takeController}
              startUrl={start.startUrl}
              isShown={isShown}
              onProgress={progress.report}
              onPageShown={pageShown}
              onCertificateNotice={setCertificateNotice}
              pullEnabled={pullEnabled}
              offlineAtStart={offlineAtStart}
              onKeptPage={setKeptPage}
            />
          </View>
        )}
        {showWebView && !makesWebView && webView.support !== 'current' && (
          <View style={styles.layer}>
            <WebViewUnavailablePage
              support={webView.support}
              packageName={webView.packageName}
              onGoOn={() => setGoOnAnyway(true)}
            />
          </View>
        )}
        {!showWebView && (
          <View style={[styles.centred, { backgroundColor: colors.background }]}>
            <ActivityIndicator
              testID="spinner"
              accessibilityLabel={TEXTS.loading}
              size={SPINNER_SIZE}
            />
          </View>
        )}
        {showWebView && certificateNotice && (
          <View style={styles.layer}>
            <CertificateNoticePage
              dateRelated={certificateNotice.dateRelated}
              onRetry={() => inAppWebViewController.current?.retry()}
            />
          </View>
        )}
        {showWebView && !certificateNotice && (keptPage || otherHost !== null) && (
          <TopLines>
            {otherHost !== null && <TopLine testID="other-site" text={otherHost} cut="start" />}
            {keptPage && <TopLine testID="offline-page" text={TEXTS.offlineKept} />}
          </TopLines>
        )}
        {showWebView && makesWebView && <LoadingBar progress={progress} />}
      </View>
      {dialog}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Layers are placed against this box, inside the safe area's padding and above the keyboard.
  stack: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  webLayer: { ...StyleSheet.absoluteFill, backgroundColor: WEB_LAYER_COLOR },
  layer: StyleSheet.absoluteFill,
});
