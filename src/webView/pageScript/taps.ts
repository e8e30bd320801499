import { post } from './bridge';
import { REPORTS_TAPS, TAP } from './messages';

// Where the app asks (Expo Go, whose web view counts none of the reader's inputs), each of the
// reader's clicks on the page: a tap, an activating key, a screen reader's click. A build of the
// app counts them natively and never takes a page's word for one.

/** Reports the reader's taps on this document, where the app has marked its window for it. */
export function reportTaps() {
  if ((window as unknown as Record<string, unknown>)[REPORTS_TAPS] !== true) return;
  window.addEventListener(
    'click',
    (event) => {
      if (event.isTrusted) post(TAP);
    },
    true,
  );
}
