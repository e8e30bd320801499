/*
 * Checks how one event turns the last page report into the next. Each table row lays a few fields
 * over a common record, sends a single event through nextPageReport and compares the whole result.
 * The last column names just the fields that change, so a field left out is checked to stay as it
 * was. Rows share no state: each builds its own record.
 */
import { FRESH_PAGE_REPORT, nextPageReport, type PageEvent, type PageReport } from './pageReport';

const PAGE = 'https://site.example/a';
/**
 * The values leave room for a change in either direction: progress is neither 0 nor 1, and
 * document 3 has an older neighbour and a later one. The greater count wins, so an event with 2
 * leaves 3, and one with 4 gives 4.
 */
const SHOWN: PageReport = {
  url: PAGE,
  canGoBack: true,
  progress: 0.4,
  fullScreen: false,
  showsErrorPage: false,
  errorPageToCommit: null,
  document: 3,
};

describe('what the web view last reported, one transition per row', () => {
  // Columns: name, fields set before the event, the event, fields expected to differ after it.
  // Math.fround(0.1) is slightly over 0.1; times 100 it rounds to 10, and 10 / 100 is 0.1 again,
  // so an exact comparison works.
  it.each<[string, Partial<PageReport>, PageEvent, Partial<PageReport>]>([
    [
      'a commit takes the address and the history',
      {},
      { type: 'committed', url: 'https://site.example/b', canGoBack: false },
      { url: 'https://site.example/b', canGoBack: false },
    ],
    [
      'a commit of the next document takes its count',
      {},
      { type: 'committed', url: PAGE, canGoBack: true, document: 4 },
      { document: 4 },
    ],
    [
      'the failed address’s commit is the engine’s error page',
      { errorPageToCommit: PAGE },
      { type: 'committed', url: PAGE, canGoBack: true, document: 4 },
      { showsErrorPage: true, errorPageToCommit: null, document: 4 },
    ],
    [
      'any other commit ends the error page',
      { showsErrorPage: true },
      { type: 'committed', url: PAGE, canGoBack: true },
      { showsErrorPage: false },
    ],
    [
      'a commit of another address ends the wait for an error page',
      { errorPageToCommit: PAGE },
      { type: 'committed', url: 'https://site.example/b', canGoBack: true },
      { url: 'https://site.example/b', errorPageToCommit: null },
    ],
    [
      'a history report takes the history alone',
      {},
      { type: 'history', canGoBack: false },
      { canGoBack: false },
    ],
    [
      'progress keeps whole percents',
      {},
      { type: 'progress', progress: Math.fround(0.1), canGoBack: true },
      { progress: 0.1 },
    ],
    [
      'progress brings the history',
      {},
      { type: 'progress', progress: 1, canGoBack: false },
      { progress: 1, canGoBack: false },
    ],
    [
      'the error page’s own load keeps it',
      { showsErrorPage: true },
      { type: 'loaded', document: 3 },
      {},
    ],
    [
      'an older document’s report keeps the count',
      {},
      { type: 'progress', progress: 0.5, canGoBack: true, document: 2 },
      { progress: 0.5 },
    ],
    [
      'a network failure waits for its error page, and the bar goes',
      {},
      { type: 'failed', url: PAGE, canGoBack: false, errorPage: true },
      { progress: 1, canGoBack: false, errorPageToCommit: PAGE },
    ],
    [
      'a certificate failure shows no error page',
      {},
      { type: 'failed', url: PAGE, canGoBack: true, errorPage: false },
      { progress: 1 },
    ],
    ['full screen entered', {}, { type: 'fullScreen', entered: true }, { fullScreen: true }],
    [
      'full screen left',
      { fullScreen: true },
      { type: 'fullScreen', entered: false },
      { fullScreen: false },
    ],
    [
      'a renderer death starts afresh',
      { fullScreen: true, showsErrorPage: true },
      { type: 'rendererGone' },
      FRESH_PAGE_REPORT,
    ],
  ])('%s', (_, before, event, changed) => {
    const report = { ...SHOWN, ...before };
    // The expected fields are spread last, so they win over the starting ones. FRESH_PAGE_REPORT
    // has all fields and so replaces the record whole.
    expect(nextPageReport(report, event)).toEqual({ ...report, ...changed });
  });
});
