import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { APP_LINK_TOUCH_WINDOW_MS, TOUCH_SLOP } from '../constants';
import { originOf } from '../links/webAddress';

// Every request a page makes of the app passes here. A message counts only from the top document
// of the page shown's origin. What leaves the page (another app, a fallback page, the share
// sheet) needs the reader's action, one request per action: a tap on the page (the finger lifts
// within the slop, as browsers grant activation), or where the engine says so a gesture of its
// own. A frame's navigation needs both the engine's gesture and a tap.

type Rule = {
  /** Asked for by message, so only the page shown may ask; else by a navigation. */
  byMessage: boolean;
  /** Needs the reader's action, and takes it up. */
  needsAction: boolean;
};

/** What a page may ask of the app; a new kind of request is a new row. */
const REQUESTS = {
  /** Open another app, for a link or an intent: link. */
  openApp: { byMessage: false, needsAction: true },
  /** Load an intent's fallback page. */
  loadFallback: { byMessage: false, needsAction: true },
  /** Open the share sheet (navigator.share). */
  share: { byMessage: true, needsAction: true },
  /** Report full screen, which back then leaves; a video may enter it by itself. */
  fullScreenReport: { byMessage: true, needsAction: false },
  /** Report whether pulling the page down may reload it, as a finger goes down. */
  pullReport: { byMessage: true, needsAction: false },
} satisfies Record<string, Rule>;

export type PageRequest = keyof typeof REQUESTS;

/** What the engine and the page script tell of a request; each is absent where they cannot. */
export type RequestFacts = {
  /** A message's `url`: the sending frame's origin (the top page's address on old web views). */
  sender?: string;
  /** Whether the top document sent the message or starts the navigation. */
  isTopFrame?: boolean;
  /** Whether the engine saw a gesture start the navigation. */
  hasGesture?: boolean;
  /** Whether the document had the reader's activation when it asked (the page script says). */
  activation?: boolean;
  /** Whether a screen reader is on, so that no touch reaches the app. */
  screenReader?: boolean;
};

/** Granted; refused as not from the page shown (to be ignored); or refused for want of an action. */
export type Verdict = 'granted' | 'not the page' | 'no action';

/** A touch, and the origin of the page shown as it began: a tap is that page's, not the next's. */
type Touch = { x: number; y: number; origin: string | null; maybeTap: boolean; used: boolean };

/**
 * The gate. `pageUrl` answers the address of the page shown, or null before there is one;
 * `isShown` whether the reader sees it yet (under the splash, no request has their action).
 * Touches come from the web view's own touch events.
 */
export function usePageGate(pageUrl: () => string | null, isShown: () => boolean) {
  // The finger on the page now, and the last tap: when it ended, and whether a request took it.
  const touch = useRef<Touch | null>(null);
  const tap = useRef<{ at: number; origin: string | null; used: boolean } | null>(null);
  const lastGrant = useRef(-Infinity);

  return useMemo(() => {
    const pageOrigin = () => {
      const page = pageUrl();
      return page === null ? null : originOf(page);
    };
    const isFromPage = ({ sender, isTopFrame }: RequestFacts) => {
      const origin = sender === undefined ? null : originOf(sender);
      return isTopFrame !== false && origin !== null && origin === pageOrigin();
    };
    const onThisPage = (action: { origin: string | null }) => action.origin === pageOrigin();
    const recent = (at: number) => performance.now() - at <= APP_LINK_TOUCH_WINDOW_MS;

    /** Takes up the reader's action for a request, if there is one to take. */
    const takeAction = (facts: RequestFacts): boolean => {
      const engineSawGesture = facts.hasGesture === true || facts.activation === true;
      if (facts.isTopFrame === false && facts.hasGesture !== true) return false;
      if (tap.current && !tap.current.used && recent(tap.current.at) && onThisPage(tap.current)) {
        tap.current.used = true;
        return true;
      }
      // The engine may tell of a tap before its end reaches the app: a finger that is down, and
      // has not moved beyond the slop, is that tap.
      const finger = touch.current;
      if (engineSawGesture && finger?.maybeTap && !finger.used && onThisPage(finger)) {
        finger.used = true;
        return true;
      }
      if (facts.isTopFrame === false) return false;
      // Without a touch (a screen reader, a keyboard) the engine's word counts, once per window.
      const actedAlone = facts.hasGesture === true || (facts.activation && facts.screenReader);
      return !!actedAlone && !recent(lastGrant.current);
    };

    return {
      touchStarted({ nativeEvent }: GestureResponderEvent) {
        // A second finger makes it a pinch, never a tap.
        const { touches, pageX: x, pageY: y } = nativeEvent;
        touch.current =
          touches.length > 1 ? null : { x, y, origin: pageOrigin(), maybeTap: true, used: false };
      },
      touchMoved({ nativeEvent }: GestureResponderEvent) {
        const current = touch.current;
        if (!current) return;
        const moved = Math.max(
          Math.abs(nativeEvent.pageX - current.x),
          Math.abs(nativeEvent.pageY - current.y),
        );
        if (moved >= TOUCH_SLOP || nativeEvent.touches.length > 1) current.maybeTap = false;
      },
      /** The finger lifted: a tap, unless it moved (a scroll, a pull) or a request took it. */
      touchEnded() {
        const current = touch.current;
        touch.current = null;
        if (current?.maybeTap) {
          tap.current = { at: performance.now(), origin: current.origin, used: current.used };
        }
      },
      /** The system took the touch: no tap. */
      touchCancelled() {
        touch.current = null;
      },
      /** Whether the page may have `request`, given what is known of it. */
      check(request: PageRequest, facts: RequestFacts = {}): Verdict {
        const rule: Rule = REQUESTS[request];
        if (rule.byMessage && !isFromPage(facts)) return 'not the page';
        if (!rule.needsAction) return 'granted';
        if (!isShown() || !takeAction(facts)) return 'no action';
        lastGrant.current = performance.now();
        return 'granted';
      },
    };
  }, [pageUrl, isShown]);
}
