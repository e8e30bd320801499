import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo, Linking, Share } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { routeNavigation } from '../links/routeNavigation';
import { parseWebAddress } from '../links/webAddress';
import { usePageGate, type RequestFacts } from './pageGate';
import { readPageMessage, shareAnswer, type ShareData, type ShareOutcome } from './pageMessages';

type Page = {
  /** The address of the page shown, or null before there is one. */
  pageUrl: () => string | null;
  /** Whether the reader sees the page yet. */
  isShown: () => boolean;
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
 * What Android's share sheet gets for a page's share data, or null when the data may not be
 * shared. Android's sheet takes a title and one message, so the text and the address share the
 * message, a line each.
 */
function shareContent({ title, text, url }: ShareData) {
  if (title === undefined && text === undefined && url === undefined) return null;
  // The page resolved the address; a message that did not come from its script may hold anything.
  if (url !== undefined && parseWebAddress(url) === null) return null;
  const lines = [text, url].filter((line) => line !== undefined && line !== '');
  const message = lines.length ? lines.join('\n') : (title ?? '');
  return title === undefined ? { message } : { title, message };
}

/**
 * Opens the share sheet with the page's data. Done once the sheet is open: Android tells nothing
 * of what the reader then does, so a dismissed sheet cannot be told from a share.
 */
async function openShareSheet(data: ShareData): Promise<ShareOutcome> {
  const content = shareContent(data);
  if (content === null) return 'TypeError';
  try {
    await Share.share(content);
    return null;
  } catch {
    return 'AbortError';
  }
}

/** Whether a screen reader is on now, as a getter: with one, no touch reaches the app. */
function useScreenReader(): () => boolean {
  const on = useRef(false);
  useEffect(() => {
    let subscribed = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => {
        if (subscribed) on.current = enabled;
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled) => {
      on.current = enabled;
    });
    return () => {
      subscribed = false;
      subscription.remove();
    };
  }, []);
  return useCallback(() => on.current, []);
}

/**
 * What the site's pages ask of the app, through navigations and messages: loads in the web view,
 * another app, an intent's fallback page, the share sheet and the page's reports. Each passes
 * the gate (pageGate.ts), which takes the reader's touches from here.
 */
export function usePageRequests({
  pageUrl,
  isShown,
  loadUrl,
  answerPage,
  onFullScreenReport,
  onPullReport,
}: Page) {
  const gate = usePageGate(pageUrl, isShown);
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
