// The app's one script in the site's pages, built into PAGE_SCRIPT (npm run page-script). It runs
// in the top document only, as the page starts and again after its load, where it finds itself
// there already; each part on its own, so that one a page breaks leaves the others.
import { reportFullScreen } from './fullScreen';
import { SHARE_ANSWER } from './messages';
import { reportPull } from './pullReport';
import { offerShare } from './share';

if (window === window.top && !(SHARE_ANSWER in window)) {
  reportFullScreen();
  reportPull();
  offerShare();
}
