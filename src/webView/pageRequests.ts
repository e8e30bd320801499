import { useCallback, useMemo, useRef } from 'react';
import { Linking, Share } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { routeNavigation, type Route } from '../links/routeNavigation';
import {
  httpsForm,
  isSiteOrigin,
  isSitePage,
  webAddressOf,
  originOf,
  parseWebAddress,
} from '../links/webAddress';
import { openBrowserTab } from './browserTab';
import { usePageFiles } from './pageFiles';
import { usePageGate, type Verdict } from './pageGate';
import { startSiteDownload, type SiteDownload } from './siteDownloads';
import { usePageNotifications } from './usePageNotifications';
import {
  nativeFacts,
  PAGE_REQUESTS,
  readPageMessage,
  shareAnswer,
  shareAnswerTo,
  type MessageContent,
  type MessageRequest,
  type RequestFacts,
  type ShareData,
  type ShareOutcome,
} from './pageProtocol';

type Page = {
  /** The address of the page shown, or null before there is one. */
  pageUrl: () => string | null;
  /** The document the web view shows now, as its native side last counted it. */
  pageDocument: () => number;
  /** Whether the reader sees the page yet. */
  isShown: () => boolean;
  /** Loads a web address in the web view. */
  loadUrl: (url: string) => void;
  /** Runs a script in the page shown, to answer it. */
  answerPage: (script: string) => void;
  /** Tells one frame of the site's something, through its bridge's way back (`toFrame`'s text). */
  answerFrame: (message: string) => void;
  /** The page reported that a video entered or left full screen. */
  onFullScreenReport: (entered: boolean) => void;
  /** The page reported whether the touch that just began may pull it down to reload. */
  onPullReport: (allowed: boolean) => void;
  /** Prints the page the native view of `viewTag` shows, through Android's print dialog. */
  printPage: (viewTag: number) => void;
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

/** What carries out a request a message brings, once the gate has let it from the page. */
type Handler<K extends MessageRequest> = (
  content: MessageContent<K>,
  facts: RequestFacts,
  verdict: Verdict,
) => void;

/** The handlers, by the name their request's row gives. */
type MessageHandlers = {
  [K in MessageRequest as (typeof PAGE_REQUESTS)[K]['handler']]: Handler<K>;
};

/**
 * What the site's pages ask of the app, through navigations and messages: loads in the web view,
 * another app, an intent's fallback page, the share sheet and the page's reports. Each is a row
 * of pageProtocol.ts and passes the gate (pageGate.ts), which takes the reader's action from what
 * the native side tells; its handler is here.
 */
export function usePageRequests({
  pageUrl,
  pageDocument,
  isShown,
  loadUrl,
  answerPage,
  answerFrame,
  onFullScreenReport,
  onPullReport,
  printPage,
}: Page) {
  const gate = usePageGate(pageUrl, isShown);
  const files = usePageFiles(answerPage, answerFrame);
  // The frames of the site's the app has heard from, with their origins and the top document they
  // were in: each can be answered on its own.
  const frames = useRef(new Map<number, { origin: string; document: number }>());
  // The document whose share sheet is opening: one share at a time for each.
  const sharing = useRef<number | null>(null);
  // The latest document a request came from, beside what the load events tell of them.
  const seen = useRef(0);
  const shownDocument = useCallback(() => Math.max(pageDocument(), seen.current), [pageDocument]);
  const factsOfEvent = useCallback((event: RequestFacts): RequestFacts => {
    const facts = nativeFacts(event);
    seen.current = Math.max(seen.current, facts.document ?? 0);
    const origin = facts.origin === undefined ? null : originOf(facts.origin);
    if (facts.frame !== undefined && isSiteOrigin(origin)) {
      frames.current.set(facts.frame, { origin: origin as string, document: facts.document ?? 0 });
    }
    return facts;
  }, []);

  const notifications = usePageNotifications({
    answerPage,
    answerFrame,
    siteFrames: useCallback(
      () =>
        [...frames.current]
          .filter(([, frame]) => frame.document === shownDocument())
          .map(([number]) => number),
      [shownDocument],
    ),
  });

  /** The frames of the shown document's of `origin` (any but the page's own, for null), by number. */
  const framesOf = useCallback(
    (origin: string | null, pageOrigin: string | null) =>
      [...frames.current]
        .filter(([, frame]) => frame.document === shownDocument())
        .filter(([, frame]) =>
          origin === null ? frame.origin !== pageOrigin : frame.origin === origin,
        )
        .map(([number]) => number),
    [shownDocument],
  );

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
      if (fallback === null) return;
      if (isSitePage(fallback)) loadUrl(fallback);
      else await openBrowserTab(fallback);
    },
    [gate, loadUrl],
  );

  const openTab = useCallback(
    (url: string, facts: RequestFacts) => {
      if (gate.check('openTab', facts) === 'granted') void openBrowserTab(url);
    },
    [gate],
  );

  // Where a page's link or window leads: the site's page here, another site's tab, an app.
  const follow = useCallback(
    (route: Route, facts: RequestFacts) => {
      if (route.to === 'https') loadUrl(route.url);
      else if (route.to === 'browser') openTab(route.url, facts);
      else if (route.to === 'app') void openApp(route.url, route.fallback, facts);
    },
    [loadUrl, openApp, openTab],
  );

  // A download the native side tells of, which needs the reader's action either way. A file the
  // page made is asked of the page; a blob of another origin's document is not the site's to hand
  // (a data: address says none, and only the site's documents can hand one), and one that no
  // document hands leaves the input for another request. A file of the site's server goes to
  // Android's download manager; Android does not say which frame started a download, so one of
  // any other host (an ad's, say) opens in a browser tab on that input, as its link would.
  const saveFile = useCallback(
    (download: SiteDownload, facts: RequestFacts) => {
      const { url } = download;
      if (/^(blob|data):/i.test(url)) {
        const page = pageUrl();
        const pageOrigin = page === null ? null : originOf(webAddressOf(page));
        // A blob names the origin that made it; a data: address says none.
        const maker = /^blob:/i.test(url) ? originOf(webAddressOf(url)) : null;
        if (maker === null ? !/^data:/i.test(url) : !isSiteOrigin(maker)) return;
        if (gate.check('saveFile', facts) !== 'granted') return;
        // The page's windows its script reaches, where the maker may be; and each frame of the
        // site's other origins that may have it, on its own.
        files.ask(url, () => gate.giveBack(facts), {
          page: maker === null || maker === pageOrigin,
          frames: maker === pageOrigin ? [] : framesOf(maker, pageOrigin),
        });
        return;
      }
      const https = httpsForm(url);
      if (https === null) return;
      if (!isSitePage(https)) openTab(https, facts);
      else if (gate.check('saveFile', facts) === 'granted') void startSiteDownload(download);
    },
    [gate, files, pageUrl, openTab, framesOf],
  );

  const share = useCallback(
    async (
      { data, request }: { data: ShareData; request: string },
      facts: RequestFacts,
      verdict: Verdict,
    ) => {
      // The page's script lets one share be open at a time; a second one did not come from it.
      if (facts.document !== undefined && sharing.current === facts.document) return;
      const asker = facts.document ?? null;
      // The frame that asked, on its own where the engine names it; else the page's windows.
      const answer = (outcome: ShareOutcome) =>
        facts.frame === undefined
          ? answerPage(shareAnswer(request, outcome))
          : answerFrame(shareAnswerTo(facts.frame, request, outcome));
      if (verdict === 'no action') {
        answer('NotAllowedError');
        return;
      }
      sharing.current = asker;
      const outcome = await openShareSheet(data);
      if (sharing.current === asker) sharing.current = null;
      // Only the document that asked hears how it went; one that has gone hears nothing.
      if (asker === null || asker === shownDocument()) answer(outcome);
    },
    [answerPage, answerFrame, shownDocument],
  );

  const handlers = useMemo(
    (): MessageHandlers => ({
      share: (content, facts, verdict) => void share(content, facts, verdict),
      fileHeader: ({ id, file }, { frame }) => files.file(id, file, frame),
      // Its frame is known from its facts already (factsOfEvent); it hears of notifications.
      frameSeen: (_, facts) => notifications.seen(facts),
      notificationPermission: (_, facts, verdict) => void notifications.request(facts, verdict),
      notify: (notice, facts) => notifications.notify(notice, facts),
      tapReport: () => gate.pageTapped(),
      filePiece: ({ id, index, data }) => files.piece(id, index, data),
      fullScreenReport: ({ entered }) => onFullScreenReport(entered),
      pullReport: ({ allowed }) => onPullReport(allowed),
      print: (_, { viewTag }) => {
        if (viewTag !== undefined) printPage(viewTag);
      },
    }),
    [share, files, onFullScreenReport, onPullReport, printPage, gate, notifications],
  );

  return useMemo(
    () => ({
      /** Decides a navigation: true lets the web view go on with it. */
      onShouldStartLoadWithRequest(request: ShouldStartLoadRequest) {
        const { url, isTopFrame, lockIdentifier } = request;
        const route = routeNavigation(url, isTopFrame === false ? 'frame' : 'page');
        follow(route, factsOfEvent(request));
        // Without the lock, "go on" makes the component load the address in the top frame:
        // never a frame's.
        if (isTopFrame === false && !lockIdentifier) return false;
        return route.to === 'web view';
      },
      /** A window the page opens (a link with a target, window.open): as a link of the page. */
      onOpenWindow({ nativeEvent }: WebViewOpenWindowEvent) {
        follow(routeNavigation(nativeEvent.targetUrl, 'window'), factsOfEvent(nativeEvent));
      },
      onMessage({ nativeEvent }: WebViewMessageEvent) {
        const facts = {
          ...factsOfEvent(nativeEvent),
          sender: nativeEvent.url,
          viewTag: nativeEvent.target,
        };
        const { download, contentDisposition, mimeType, userAgent } = nativeEvent;
        if (typeof download === 'string') {
          saveFile({ url: download, contentDisposition, mimeType, userAgent }, facts);
          return;
        }
        const message = readPageMessage(nativeEvent.data);
        if (message === null) return;
        const row: { answersRefusal?: true; handler: keyof MessageHandlers } =
          PAGE_REQUESTS[message.request];
        const verdict = gate.check(message.request, facts);
        if (verdict === 'granted' || (verdict === 'no action' && row.answersRefusal)) {
          // Each handler is typed to its row's content (MessageHandlers); the union is not.
          (handlers[row.handler] as Handler<MessageRequest>)(
            message.content as never,
            facts,
            verdict,
          );
        }
      },
      /** The page script as the site's documents start with it. */
      pageScript: notifications.pageScript,
      /** A fresh native view took over: it counts its inputs and documents anew. */
      freshView() {
        seen.current = 0;
        frames.current.clear();
        gate.freshView();
      },
    }),
    [gate, follow, factsOfEvent, saveFile, handlers, notifications.pageScript],
  );
}
