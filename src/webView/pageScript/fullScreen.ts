import { post } from './bridge';
import { ENTERED, LEFT } from './messages';

/** Tells the app when the document enters and leaves full screen, which back then leaves first. */
export function reportFullScreen() {
  document.addEventListener('fullscreenchange', () => {
    post(document.fullscreenElement ? ENTERED : LEFT);
  });
}
