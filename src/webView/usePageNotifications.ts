import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { START_URL } from '../constants';
import { isSiteOrigin, isSitePage, originOf } from '../links/webAddress';
import { phoneNotifications, type Permission } from '../notifications/phoneNotifications';
import { PAGE_SCRIPT_HERE } from './expoGo';
import {
  notificationState,
  notificationStateTo,
  type PageNotice,
  type RequestFacts,
} from './pageProtocol';
import { NOTIFICATIONS_HERE } from './pageScript/messages';
import type { Verdict } from './pageGate';

type Bridges = {
  /** Runs a script in the page shown. */
  answerPage: (script: string) => void;
  /** Tells one frame something through its own bridge (`toFrame`'s text). */
  answerFrame: (message: string) => void;
  /** The frames of the site's in the document shown, by number (its top one among them). */
  siteFrames: () => number[];
};

/** The origin that sent a request, as the native side names it (else the message's address). */
const senderOrigin = (facts: RequestFacts) => originOf(facts.origin ?? facts.sender ?? '');

/**
 * The site's notifications as its documents see them, where the app has them: the permission
 * each document starts with (the page script's mark), Android's prompt for a page's
 * requestPermission on the reader's action, a page's notice shown in the tray, and the phone's
 * push token for each document of the site's, through that document's own bridge alone, again
 * whenever it changes. Nothing of it runs without notifications, nor for another origin.
 */
export function usePageNotifications({ answerPage, answerFrame, siteFrames }: Bridges) {
  const phone = phoneNotifications;
  const [permission, setPermission] = useState<Permission>('default');
  const now = useRef<{ permission: Permission; token: string | null }>({
    permission: 'default',
    token: null,
  });

  /** What `frame` is told: the permission, and the token only with it granted. */
  const tell = useCallback(
    (frame: number) => {
      const { permission: given, token } = now.current;
      answerFrame(notificationStateTo(frame, given, given === 'granted' ? token : null));
    },
    [answerFrame],
  );

  const settle = useCallback(
    (next: Permission) => {
      now.current.permission = next;
      setPermission(next);
      if (next !== 'granted' || now.current.token !== null || phone === null) return;
      void phone.token().then((token) => {
        if (token === null || now.current.token === token) return;
        now.current.token = token;
        siteFrames().forEach(tell);
      });
    },
    [phone, siteFrames, tell],
  );

  useEffect(() => {
    if (phone === null) return undefined;
    let live = true;
    void phone.setUp();
    void phone.permission().then((found) => live && settle(found));
    const stop = phone.onToken((token) => {
      now.current.token = token;
      if (now.current.permission === 'granted') siteFrames().forEach(tell);
    });
    return () => {
      live = false;
      stop();
    };
  }, [phone, settle, siteFrames, tell]);

  return useMemo(
    () => ({
      /** The page script as the site's documents start with it: with their permission, if any. */
      pageScript:
        phone === null
          ? PAGE_SCRIPT_HERE
          : `Object.defineProperty(window, ${JSON.stringify(NOTIFICATIONS_HERE)}, { value: ${JSON.stringify(permission)} });${PAGE_SCRIPT_HERE}`,

      /** A document of the site's is there: it hears the permission as it is now, and the token. */
      seen(facts: RequestFacts) {
        if (phone === null || facts.frame === undefined) return;
        if (!isSiteOrigin(senderOrigin(facts))) return;
        const { frame } = facts;
        void phone.permission().then((found) => {
          if (found !== now.current.permission) settle(found);
          tell(frame);
        });
      },

      /** A page's requestPermission: Android's prompt on the reader's action, else as it stands. */
      async request(facts: RequestFacts, verdict: Verdict) {
        if (phone === null || !isSiteOrigin(senderOrigin(facts))) return;
        const answered = verdict === 'granted' ? await phone.request() : await phone.permission();
        settle(answered);
        if (facts.frame !== undefined) tell(facts.frame);
        else answerPage(notificationState(answered));
      },

      /**
       * A page's new Notification, where the permission is granted: a tap on it opens the
       * document that made it (a page of the site's, on the sender's own origin; else the home page).
       */
      notify(notice: PageNotice, facts: RequestFacts) {
        if (phone === null || now.current.permission !== 'granted') return;
        const origin = senderOrigin(facts);
        if (!isSiteOrigin(origin)) return;
        const own = isSitePage(notice.url) && originOf(notice.url) === origin;
        void phone.show({ ...notice, url: own ? notice.url : START_URL }).catch(() => {});
      },
    }),
    [phone, permission, settle, tell, answerPage],
  );
}
