import { post } from './bridge';
import { PRINT } from './messages';

/**
 * window.print() in a web view does nothing: the site's print button (a ticket's, an invoice's)
 * asks the app instead, which prints the page shown on the reader's action. Where there is no
 * app to ask, the engine's own print stays.
 */
export function askToPrint() {
  const own = window.print;
  window.print = function () {
    if (!post(PRINT)) own.call(window);
  };
}
