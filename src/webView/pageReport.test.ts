import { FRESH_PAGE_REPORT, nextPageReport, type PageEvent, type PageReport } from './pageReport';

const PAGE = 'https://site.example/a';
const SHOWN: PageReport = {
  url: PAGE,
  canGoBack: true,
  progress: 0.4,
  fullScreen: false,
  showsErrorPage: false,
};

describe('what the web view last reported, one transition per row', () => {
  it.each<[string, Partial<PageReport>, PageEvent, Partial<PageReport>]>([
    [
      'a commit takes the address and the history',
      {},
      { type: 'committed', url: 'https://site.example/b', canGoBack: false },
      { url: 'https://site.example/b', canGoBack: false },
    ],
    [
      'a commit keeps the error page (it is one)',
      { showsErrorPage: true },
      { type: 'committed', url: PAGE, canGoBack: true },
      { showsErrorPage: true },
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
      'a load ends the error page',
      { showsErrorPage: true },
      { type: 'loaded' },
      { showsErrorPage: false },
    ],
    [
      'a network failure shows the error page, and the bar goes',
      {},
      { type: 'failed', canGoBack: false, errorPage: true },
      { progress: 1, canGoBack: false, showsErrorPage: true },
    ],
    [
      'a certificate failure shows no error page',
      {},
      { type: 'failed', canGoBack: true, errorPage: false },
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
    expect(nextPageReport(report, event)).toEqual({ ...report, ...changed });
  });
});
