import { useMemo, useRef } from 'react';

import { APP_LINK_TOUCH_WINDOW_MS } from '../constants';
import { isSiteOrigin, originOf } from '../links/webAddress';
import { IN_EXPO_GO } from './expoGo';
import { PAGE_REQUESTS, type PageRequest, type RequestFacts } from './pageProtocol';

// Every request a page makes of the app passes here. What leaves the page needs the reader's
// action, counted by the native side on the requesting document; nothing a page writes grants it.

/** Granted; refused as not from the page shown (to be ignored); or refused for want of an action. */
export type Verdict = 'granted' | 'not the page' | 'no action';

/**
 * The gate. `pageUrl` answers the address of the page shown, or null before there is one;
 * `isShown` whether the reader sees it yet (under the splash, no request has their action).
 */
export function usePageGate(pageUrl: () => string | null, isShown: () => boolean) {
  // The last input a request took: each input grants one request.
  const used = useRef(0);
  // In Expo Go alone: the page's own reports of the reader's taps, counted as the native side
  // counts inputs in a build (its serial and time).
  const pageTaps = useRef({ serial: 0, at: 0 });

  return useMemo(() => {
    const isFromPage = ({ sender }: RequestFacts) => {
      const page = pageUrl();
      const origin = sender === undefined ? null : originOf(sender);
      if (origin === null || page === null) return false;
      const shown = originOf(page);
      return origin === shown || (isSiteOrigin(origin) && isSiteOrigin(shown));
    };

    /** The facts as the gate reads them: in Expo Go, with the page's reported tap as the input. */
    const counted = (facts: RequestFacts): RequestFacts => {
      if (!IN_EXPO_GO || facts.inputSerial !== undefined) return facts;
      const { serial, at } = pageTaps.current;
      return {
        ...facts,
        inputSerial: serial,
        inputAge: performance.now() - at,
        // Expo Go's web view counts no documents, nor names a message's sender but by its url.
        inputDocument: 0,
        document: 0,
        origin: facts.origin ?? facts.sender,
      };
    };

    /** Takes up the reader's action for a request, if there is one to take. */
    const takeAction = (facts: RequestFacts, byNavigation: boolean): boolean => {
      if (byNavigation && facts.isTopFrame === false && facts.hasGesture !== true) return false;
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
      check(request: PageRequest, given: RequestFacts = {}): Verdict {
        const rule = PAGE_REQUESTS[request];
        const facts = counted(given);
        if (rule.arrives === 'message' && !isFromPage(facts)) return 'not the page';
        if (!rule.needsAction) return 'granted';
        // A message has the reader's action only where the native side names its sender, one of
        // the site's (a web view without the engine's listener tells the top page's address).
        if (rule.arrives === 'message' && !isSiteOrigin(originOf(facts.origin ?? ''))) {
          return 'no action';
        }
        const byNavigation = rule.arrives === 'navigation';
        return isShown() && takeAction(facts, byNavigation) ? 'granted' : 'no action';
      },
      /** A request granted on `facts` came to nothing: its input may grant another. */
      giveBack({ inputSerial }: RequestFacts) {
        if (inputSerial !== undefined && used.current === inputSerial)
          used.current = inputSerial - 1;
      },
      /** A fresh native view took over (its renderer died): it counts its inputs anew. */
      freshView() {
        used.current = 0;
      },
      /** The page reported a tap of the reader's: taken in Expo Go alone, where nothing else counts one. */
      pageTapped() {
        if (!IN_EXPO_GO) return;
        pageTaps.current = { serial: pageTaps.current.serial + 1, at: performance.now() };
      },
    };
  }, [pageUrl, isShown]);
}
