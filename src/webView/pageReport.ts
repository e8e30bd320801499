// What the web view last reported of the page it shows. The native view answers nothing when
// asked, so the app keeps its last word: one record, changed only by the transitions below.

export type PageReport = {
  /** The address of the page shown, as the web view last committed one; null before the first. */
  url: string | null;
  /** Whether the page shown has an earlier one. */
  canGoBack: boolean;
  /** The current load's progress, a fraction from 0 to 1 in whole percents. */
  progress: number;
  /** Whether the page reported a video full screen, which back then leaves first. */
  fullScreen: boolean;
  /** Whether the engine's own error page shows, where the page script cannot run. */
  showsErrorPage: boolean;
  /** The address of a load that failed and whose error page is still to commit, or null. */
  errorPageToCommit: string | null;
  /** The document shown, as the native side counts them (a same-page change is none). */
  document: number;
};

/** What a fresh web view knows: nothing yet. */
export const FRESH_PAGE_REPORT: PageReport = {
  url: null,
  canGoBack: false,
  progress: 0,
  fullScreen: false,
  showsErrorPage: false,
  errorPageToCommit: null,
  document: 0,
};

/** The native side's count of documents, where the event carries it. */
type Counted = { document?: number };

export type PageEvent =
  /** A page committed (also a same-page change of address). */
  | ({ type: 'committed'; url: string; canGoBack: boolean } & Counted)
  /** The history changed, with no other news. */
  | { type: 'history'; canGoBack: boolean }
  | ({ type: 'progress'; progress: number; canGoBack: boolean } & Counted)
  /** A page loaded; the component also reports one just before an error, which then follows. */
  | ({ type: 'loaded' } & Counted)
  /** A load of `url` failed: the engine's error page will show, or the app's certificate notice. */
  | ({ type: 'failed'; url: string; canGoBack: boolean; errorPage: boolean } & Counted)
  | { type: 'fullScreen'; entered: boolean }
  /** The renderer process died: a fresh web view takes over. */
  | { type: 'rendererGone' };

/** The document an event tells of, where it is a later one than the record's. */
const counted = (report: PageReport, event: Counted) =>
  Math.max(report.document, event.document ?? 0);

/** The record after `event`. */
export function nextPageReport(report: PageReport, event: PageEvent): PageReport {
  switch (event.type) {
    case 'committed': {
      // The engine's error page commits as a page of the failed address; anything else ends it.
      const errorPage = report.errorPageToCommit === event.url;
      return {
        ...report,
        url: event.url,
        canGoBack: event.canGoBack,
        showsErrorPage: errorPage,
        errorPageToCommit: null,
        document: counted(report, event),
      };
    }
    case 'history':
      return { ...report, canGoBack: event.canGoBack };
    case 'progress':
      // The engine reports a float fraction (0.1 arrives as 0.100000001); keep whole percents.
      return {
        ...report,
        canGoBack: event.canGoBack,
        progress: Math.round(event.progress * 100) / 100,
        document: counted(report, event),
      };
    case 'loaded':
      return { ...report, document: counted(report, event) };
    case 'failed':
      // A failed load may never report 100: the bar must not stay.
      return {
        ...report,
        canGoBack: event.canGoBack,
        progress: 1,
        errorPageToCommit: event.errorPage ? event.url : report.errorPageToCommit,
        document: counted(report, event),
      };
    case 'fullScreen':
      return { ...report, fullScreen: event.entered };
    case 'rendererGone':
      return FRESH_PAGE_REPORT;
  }
}
