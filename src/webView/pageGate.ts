import { useMemo, useRef } from 'react';

import { APP_LINK_TOUCH_WINDOW_MS } from '../constants';
import { originOf } from '../links/webAddress';

// Every request a page makes of the app passes here. A message counts only from a document of the
// page shown's origin. What leaves the page (another app, a fallback page, another site's tab, the
// share sheet, a file into Downloads) needs the reader's action, one request per action, and the
// app takes it only from the native side: a tap, an activating key or a screen reader's click on
// the view, which Android delivered and the web view's native side counted, on the document the
// request comes from. Nothing a page writes (its messages, the engine's gesture flag on a
// navigation it made) grants anything by itself; a frame's navigation needs the engine's gesture
// as well.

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
  /** Open another site in a browser tab over the app, for a link or a window. */
  openTab: { byMessage: false, needsAction: true },
  /** Open the share sheet (navigator.share). */
  share: { byMessage: true, needsAction: true },
  /** Save a file the page made into Downloads, as the native side tells of its download. */
  saveFile: { byMessage: false, needsAction: true },
  /** Hand such a file over, in pieces, once the app asked for it. */
  fileReport: { byMessage: true, needsAction: false },
  /** Report full screen, which back then leaves; a video may enter it by itself. */
  fullScreenReport: { byMessage: true, needsAction: false },
  /** Report whether pulling the page down may reload it, as a finger goes down. */
  pullReport: { byMessage: true, needsAction: false },
} satisfies Record<string, Rule>;

export type PageRequest = keyof typeof REQUESTS;

/**
 * What the native side tells of a request, each fact absent where it cannot (old Android's
 * string-only navigations, web views without the message listener, a test double without them).
 */
export type RequestFacts = {
  /** A message's `url`: the sending frame's origin (the top page's address on old web views). */
  sender?: string;
  /** Whether the top document starts the navigation, not one of its frames. */
  isTopFrame?: boolean;
  /** Whether the engine saw a gesture start the navigation. */
  hasGesture?: boolean;
  /** The reader's latest input when the event was made: its serial (0: none yet). */
  inputSerial?: number;
  /** How long ago it was, in ms. */
  inputAge?: number;
  /** The document it was made on. */
  inputDocument?: number;
  /** The document the request comes from. */
  document?: number;
};

/** Granted; refused as not from the page shown (to be ignored); or refused for want of an action. */
export type Verdict = 'granted' | 'not the page' | 'no action';

/**
 * The gate. `pageUrl` answers the address of the page shown, or null before there is one;
 * `isShown` whether the reader sees it yet (under the splash, no request has their action).
 */
export function usePageGate(pageUrl: () => string | null, isShown: () => boolean) {
  // The last input a request took: each input grants one request.
  const used = useRef(0);

  return useMemo(() => {
    const isFromPage = ({ sender }: RequestFacts) => {
      const page = pageUrl();
      const origin = sender === undefined ? null : originOf(sender);
      return origin !== null && page !== null && origin === originOf(page);
    };

    /** Takes up the reader's action for a request, if there is one to take. */
    const takeAction = (facts: RequestFacts): boolean => {
      if (facts.isTopFrame === false && facts.hasGesture !== true) return false;
      const { inputSerial, inputAge, inputDocument, document } = facts;
      if (inputSerial === undefined || inputSerial <= used.current) return false;
      if (inputAge === undefined || inputAge < 0 || inputAge > APP_LINK_TOUCH_WINDOW_MS)
        return false;
      if (inputDocument === undefined || inputDocument !== document) return false;
      used.current = inputSerial;
      return true;
    };

    return {
      /** Whether the page may have `request`, given what is known of it. */
      check(request: PageRequest, facts: RequestFacts = {}): Verdict {
        const rule: Rule = REQUESTS[request];
        if (rule.byMessage && !isFromPage(facts)) return 'not the page';
        if (!rule.needsAction) return 'granted';
        return isShown() && takeAction(facts) ? 'granted' : 'no action';
      },
      /** A fresh native view took over (its renderer died): it counts its inputs anew. */
      freshView() {
        used.current = 0;
      },
    };
  }, [pageUrl, isShown]);
}
