import { useCallback, useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { routeNavigation } from '../links/routeNavigation';
import { usePageGate, type RequestFacts } from './pageGate';
import { readPageMessage, shareAnswer, type ShareData } from './pageScript';
import { openShareSheet } from './share';
import { useScreenReader } from './useScreenReader';

type Page = {
  /** The address of the page shown, or null before there is one. */
  pageUrl: () => string | null;
  /** Loads a web address in the web view. */
  loadUrl: (url: string) => void;
  /** Runs a script in the page shown, to answer it. */
  answerPage: (script: string) => void;
  /** The page reported that a video entered or left full screen. */
  onFullScreenReport: (entered: boolean) => void;
  /** The page reported whether the touch that just began may pull it down to reload. */
  onPullReport: (allowed: boolean) => void;
};

/**
 * What the site's pages ask of the app, through navigations and messages: loads in the web view,
 * another app, an intent's fallback page, the share sheet and the page's reports. Each passes
 * the gate (pageGate.ts), which takes the reader's touches from here.
 */
export function usePageRequests({
  pageUrl,
  loadUrl,
  answerPage,
  onFullScreenReport,
  onPullReport,
}: Page) {
  const gate = usePageGate(pageUrl);
  const screenReader = useScreenReader();
  const sharing = useRef(false);

  // One request, whether it opens an app or, when none takes the link, loads the fallback.
  const openApp = useCallback(
    async (url: string | null, fallback: string | null, navigation: RequestFacts) => {
      if (gate.check(url === null ? 'loadFallback' : 'openApp', navigation) !== 'granted') return;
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

  const share = useCallback(
    async (data: ShareData, facts: RequestFacts) => {
      // The page's script lets one share be open at a time; a second request did not come from it.
      if (sharing.current) return;
      const verdict = gate.check('share', { ...facts, screenReader: screenReader() });
      if (verdict === 'not the page') return;
      sharing.current = true;
      const outcome = verdict === 'no action' ? 'NotAllowedError' : await openShareSheet(data);
      sharing.current = false;
      answerPage(shareAnswer(outcome));
    },
    [gate, answerPage, screenReader],
  );

  return useMemo(
    () => ({
      /** Decides a navigation: true lets the web view go on with it. */
      onShouldStartLoadWithRequest({ url, isTopFrame, hasGesture }: ShouldStartLoadRequest) {
        const route = routeNavigation(url);
        // A frame's http link cannot load its https form in the frame, and never replaces the page.
        if (route.to === 'https' && isTopFrame !== false) loadUrl(route.url);
        if (route.to === 'app') void openApp(route.url, route.fallback, { isTopFrame, hasGesture });
        return route.to === 'web view';
      },
      onMessage({ nativeEvent }: WebViewMessageEvent) {
        const message = readPageMessage(nativeEvent.data);
        const from = { sender: nativeEvent.url, isTopFrame: nativeEvent.isTopFrame };
        if (message?.kind === 'share') {
          void share(message.data, { ...from, activation: message.activation });
        } else if (message?.kind === 'fullScreen') {
          if (gate.check('fullScreenReport', from) === 'granted') {
            onFullScreenReport(message.entered);
          }
        } else if (message?.kind === 'pull') {
          if (gate.check('pullReport', from) === 'granted') onPullReport(message.allowed);
        }
      },
      touchStarted: gate.touchStarted,
      touchMoved: gate.touchMoved,
      touchEnded: gate.touchEnded,
      touchCancelled: gate.touchCancelled,
    }),
    [gate, loadUrl, openApp, share, onFullScreenReport, onPullReport],
  );
}
