// The app's one script in the site's pages, built into PAGE_SCRIPT (npm run page-script). The
// native side runs it before the page's own scripts, in the top document and the site's frames,
// where the engine allows, and else as the top document commits; and again after the load. It
// marks its window first, so that it runs there once, whatever a page has done to the
// prototypes it uses; and each part runs on its own, so that one a page breaks leaves the others.
import { listenToApp } from './appMessages';
import { handFiles } from './files';
import { reportFullScreen } from './fullScreen';
import { RUNS_HERE } from './messages';
import { offerNotifications } from './notifications';
import { askToPrint } from './print';
import { keepShadowRoots, reportPull } from './pullReport';
import { offerShare } from './share';
import { reportTaps } from './taps';

function runsHereAlready(): boolean {
  if (RUNS_HERE in window) return true;
  try {
    Object.defineProperty(window, RUNS_HERE, { value: true });
  } catch {
    // A window that takes no mark cannot tell a second run: run just this once.
  }
  return false;
}

function part(run: () => void) {
  try {
    run();
  } catch {
    // Left undone: the page broke what it needs (a frozen prototype, say).
  }
}

if (!runsHereAlready()) {
  part(reportTaps);
  part(reportFullScreen);
  part(keepShadowRoots);
  part(reportPull);
  part(offerShare);
  part(handFiles);
  part(askToPrint);
  part(offerNotifications);
  // Last: what the app tells this document goes to the parts above.
  part(listenToApp);
}
