import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CertificateNotice } from '../webView/certificateFailure';
import { REVEAL_DELAY_MS, SPINNER_SIZE, START_URL, TEXTS, WEB_LAYER_COLOR } from '../constants';
import { CertificateNoticePage } from './CertificateNoticePage';
import { createLoadProgress, LoadingBar } from './LoadingBar';
import { SiteWebView, type SiteWebViewHandle } from '../webView/SiteWebView';
import { useBackRequest } from './useBackRequest';
import { useExitConfirmation } from './useExitConfirmation';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useReaderPlace } from './useReaderPlace';
import { useSiteLinks } from '../links/useSiteLinks';

/** Starts the splash timer; the returned cleanup ends it with the screen. */
function loadWebView(reveal: () => void): () => void {
  const timer = setTimeout(reveal, REVEAL_DELAY_MS);
  return () => clearTimeout(timer);
}

export function MyWebsite() {
  const { colors } = useTheme();
  const [progress] = useState(createLoadProgress);
  const [showWebView, setShowWebView] = useState(false);
  // Set by the web view once it exists, and replaced by a fresh one after a renderer death.
  const inAppWebViewController = useRef<SiteWebViewHandle>(null);
  const keyboardHeight = useKeyboardHeight();
  const [certificateNotice, setCertificateNotice] = useState<CertificateNotice | null>(null);
  const place = useReaderPlace();

  // The first page: a link that launched the app; else the page the reader was on when Android
  // ended the app, if it is recent; else the home page. A launch link may come during the splash.
  const [startUrl, setStartUrl] = useState<string | null>(null);
  useEffect(
    () =>
      loadWebView(() => {
        const remembered = place.take();
        setStartUrl((link) => link ?? remembered ?? START_URL);
        setShowWebView(true);
      }),
    [place],
  );

  const { confirmExit, isAsking, dismiss, dialog } = useExitConfirmation();
  const pullEnabled = useCallback(() => !isAsking(), [isAsking]);

  // A link to the site from another app: during the splash it is the page the web view starts
  // on; later it loads in the web view, whose history keeps the page the reader was on. Following
  // a link means staying, so an open exit dialog closes.
  useSiteLinks((url) => {
    dismiss();
    const controller = inAppWebViewController.current;
    if (controller) controller.loadUrl(url);
    else setStartUrl(url);
  });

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
        {showWebView ? (
          <View testID="site" style={styles.webLayer}>
            <SiteWebView
              ref={inAppWebViewController}
              startUrl={startUrl ?? START_URL}
              onProgress={progress.report}
              onPageShown={place.shown}
              onCertificateNotice={setCertificateNotice}
              pullEnabled={pullEnabled}
            />
          </View>
        ) : (
          <View style={styles.centred}>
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
        {showWebView && <LoadingBar progress={progress} />}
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
