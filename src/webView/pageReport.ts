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
};

/** What a fresh web view knows: nothing yet. */
export const FRESH_PAGE_REPORT: PageReport = {
  url: null,
  canGoBack: false,
  progress: 0,
  fullScreen: false,
  showsErrorPage: false,
};

export type PageEvent =
  /** A page committed (also a same-page change of address). */
  | { type: 'committed'; url: string; canGoBack: boolean }
  /** The history changed, with no other news. */
  | { type: 'history'; canGoBack: boolean }
  | { type: 'progress'; progress: number; canGoBack: boolean }
  /** A page loaded; the component also reports one just before an error, which then follows. */
  | { type: 'loaded' }
  /** A load failed: the engine's error page shows, or the app's notice for a certificate. */
  | { type: 'failed'; canGoBack: boolean; errorPage: boolean }
  | { type: 'fullScreen'; entered: boolean }
  /** The renderer process died: a fresh web view takes over. */
  | { type: 'rendererGone' };

/** The record after `event`. */
export function nextPageReport(report: PageReport, event: PageEvent): PageReport {
  switch (event.type) {
    case 'committed':
      return { ...report, url: event.url, canGoBack: event.canGoBack };
    case 'history':
      return { ...report, canGoBack: event.canGoBack };
    case 'progress':
      // The engine reports a float fraction (0.1 arrives as 0.100000001); keep whole percents.
      return {
        ...report,
        canGoBack: event.canGoBack,
        progress: Math.round(event.progress * 100) / 100,
      };
    case 'loaded':
      return { ...report, showsErrorPage: false };
    case 'failed':
      // A failed load may never report 100: the bar must not stay.
      return {
        ...report,
        canGoBack: event.canGoBack,
        progress: 1,
        showsErrorPage: event.errorPage || report.showsErrorPage,
      };
    case 'fullScreen':
      return { ...report, fullScreen: event.entered };
    case 'rendererGone':
      return FRESH_PAGE_REPORT;
  }
}
