import { useMemo, useRef } from 'react';

import { APP_LINK_TOUCH_WINDOW_MS } from '../constants';
import { originOf } from '../links/webAddress';

// Every request a page makes of the app passes here. Android tells which frame posted a message
// and whether a tap started a navigation, but the component hands on neither: for a message it
// gives the sending frame's origin (on web views older than the message listener, the top
// page's address, whatever frame sent it), and for a navigation nothing. So a message counts only
// from the top page's own origin, and what leaves the page (another app, a fallback page, the
// share sheet) needs the reader's touch, one request per touch.

type Rule = {
  /** Asked for by message, so only the page shown may ask; else by a navigation, which has no sender. */
  byMessage: boolean;
  /** Needs a touch within the last few seconds, and takes it up. */
  needsTouch: boolean;
};

/** What a page may ask of the app; a new kind of request is a new row. */
const REQUESTS = {
  /** Open another app, for a link or an intent: link. */
  openApp: { byMessage: false, needsTouch: true },
  /** Load an intent's fallback page. */
  loadFallback: { byMessage: false, needsTouch: true },
  /** Open the share sheet (navigator.share). */
  share: { byMessage: true, needsTouch: true },
  /** Report full screen, which back then leaves; a video may enter it by itself. */
  fullScreenReport: { byMessage: true, needsTouch: false },
  /** Report whether pulling the page down may reload it, as a finger goes down. */
  pullReport: { byMessage: true, needsTouch: false },
} satisfies Record<string, Rule>;

export type PageRequest = keyof typeof REQUESTS;

/** Granted; refused as not from the page shown (to be ignored); or refused for want of a touch. */
export type Verdict = 'granted' | 'not the page' | 'no touch';

/**
 * The gate. `pageUrl` answers the address of the page shown, or null before there is one.
 * Touches come from the web view's own touch events.
 */
export function usePageGate(pageUrl: () => string | null) {
  const touch = useRef<{ at: number; used: boolean } | null>(null);

  return useMemo(() => {
    const isFromPage = (sender: string | undefined) => {
      const page = pageUrl();
      const origin = sender === undefined ? null : originOf(sender);
      return origin !== null && page !== null && origin === originOf(page);
    };

    return {
      /** A finger went down on the page: a new touch, not yet used. */
      touchStarted() {
        touch.current = { at: performance.now(), used: false };
      },
      /** A finger left the page: the same touch, still fresh. */
      touchEnded() {
        if (touch.current) touch.current.at = performance.now();
        else touch.current = { at: performance.now(), used: false };
      },
      /** Whether the page may have `request`; `sender` is a message's `url`. */
      check(request: PageRequest, sender?: string): Verdict {
        const rule: Rule = REQUESTS[request];
        if (rule.byMessage && !isFromPage(sender)) return 'not the page';
        if (!rule.needsTouch) return 'granted';
        const last = touch.current;
        if (!last || last.used || performance.now() - last.at > APP_LINK_TOUCH_WINDOW_MS) {
          return 'no touch';
        }
        last.used = true;
        return 'granted';
      },
    };
  }, [pageUrl]);
}
