import { post } from './bridge';
import { FILE_ANSWER, FILE_TAKEN, HELLO, NOTIFICATION_STATE, SHARE_ANSWER } from './messages';

// What the app tells this document through its bridge, where the engine answers each frame
// through its own way back: a frame of another of the site's origins, which no script of the top
// document reaches, hears its share's answer, the app's word that it took a piece of its file,
// and the app's ask for a file it made; and each document of the site's hears the app's word on
// notifications (its permission and the push token), which the app gives no document but by its
// own bridge. Elsewhere the app runs these in the page (pageProtocol.ts).

type Bridge = {
  postMessage?: (message: string) => void;
  addEventListener?: (type: 'message', listener: (event: { data?: unknown }) => void) => void;
};

const fromJson = JSON.parse;
const asJson = JSON.stringify;

/** Calls this window's part `name` with `args`, if it is there; answers what it answers. */
function call(name: string, args: unknown[]): unknown {
  const part = (window as unknown as Record<string, unknown>)[name];
  return typeof part === 'function' ? part.apply(window, args) : undefined;
}

function told(data: unknown) {
  if (typeof data !== 'string') return;
  let message: unknown;
  try {
    message = fromJson(data);
  } catch {
    return;
  }
  if (!message || typeof message !== 'object') return;
  const { shareAnswer, pieceTaken, fileWanted, notificationState } = message as Record<
    string,
    unknown
  >;
  if (Array.isArray(shareAnswer)) call(SHARE_ANSWER, shareAnswer);
  else if (Array.isArray(notificationState)) call(NOTIFICATION_STATE, notificationState);
  else if (Array.isArray(pieceTaken)) call(FILE_TAKEN, pieceTaken);
  else if (Array.isArray(fileWanted) && !call(FILE_ANSWER, fileWanted)) {
    post(asJson({ file: { id: fileWanted[0], unknown: true } }));
  }
}

/** Listens to the app, and says the document is there, where its bridge can answer it. */
export function listenToApp() {
  const bridge = (window as { ReactNativeWebView?: Bridge }).ReactNativeWebView;
  if (!bridge || typeof bridge.addEventListener !== 'function') return;
  bridge.addEventListener('message', (event) => told(event.data));
  post(HELLO);
}
