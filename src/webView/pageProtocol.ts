// Every request a page can make of the app, one row each: how it arrives, how a message of it is
// read (only the exact shape counts), whether it needs the reader's action, and its handler. Adding
// a request is a row here and a handler in pageRequests.ts (see the README's guide).
import {
  ENTERED,
  FILE_ANSWER,
  HELLO,
  FILE_PIECE_BYTES,
  FILE_REQUEST,
  FILE_TAKEN,
  LEFT,
  MAX_FILE_BYTES,
  MAX_FILE_NAME,
  MAX_FILE_TYPE,
  MAX_SHARE_MESSAGE,
  MAX_NOTIFICATION_TEXT,
  MAY_NOT_PULL,
  MAY_PULL,
  NOTIFICATION_PERMISSION,
  NOTIFICATION_STATE,
  PRINT,
  SHARE_ANSWER,
  SHARE_REQUEST,
  TAP,
} from './pageScript/messages';

/**
 * What the app's patch of the web view adds to each event that asks something of the app: the
 * reader's latest input as the native side counted it when it made the event, and what the
 * engine tells of a navigation. Each fact is absent where it cannot be told (old Android's
 * string-only navigations, web views without the message listener).
 */
export type NativeFacts = {
  /** The input's serial number; 0 before the first. */
  inputSerial?: number;
  /** How long ago it was, in ms. */
  inputAge?: number;
  /** The document it was made on. */
  inputDocument?: number;
  /** The document the event comes from, as the native side counts them (pushState is none). */
  document?: number;
  /** Whether the top document asks, not one of its frames. */
  isTopFrame?: boolean;
  /** Whether the engine saw a gesture start the navigation or ask for the window. */
  hasGesture?: boolean;
  /**
   * A message's sending frame: its origin and its number, as the engine's listener names them
   * (web views without it name neither).
   */
  origin?: string;
  frame?: number;
};

/** The native side's facts, taken from an event that carries them among others. */
export const nativeFacts = (event: NativeFacts): NativeFacts => ({
  inputSerial: event.inputSerial,
  inputAge: event.inputAge,
  inputDocument: event.inputDocument,
  document: event.document,
  isTopFrame: event.isTopFrame,
  hasGesture: event.hasGesture,
  origin: event.origin,
  frame: event.frame,
});

/** What the gate is told of a request: the native side's facts, and who sent a message. */
export type RequestFacts = NativeFacts & {
  /** A message's `url`: the sending frame's origin (the top page's address on old web views). */
  sender?: string;
  /** The native view it came from, as React Native's events name it. */
  viewTag?: number;
};

/** How a share ended for the page: done (null), or the name of the error its promise rejects with. */
export type ShareOutcome = null | 'NotAllowedError' | 'TypeError' | 'AbortError';

export type ShareData = { title?: string; text?: string; url?: string };

/** What a file the page hands the app says of itself. */
export type FileHeader = {
  /** The name its page offered it under (an <a download>'s), or empty. */
  name: string;
  /** Its MIME type, or empty. */
  type: string;
  /** Its size in bytes. */
  size: number;
  /** How many pieces follow. */
  pieces: number;
};

const isPlainObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON object `message` holds, or null for any other text. */
function objectIn(message: string): object | null {
  try {
    const parsed: unknown = JSON.parse(message);
    return isPlainObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const SHARE_FIELDS = ['title', 'text', 'url'];

/** `request`: the page script's name for this share, which the answer settles. */
function readShare(message: string): { data: ShareData; request: string } | null {
  if (message.length > MAX_SHARE_MESSAGE || !message.startsWith('{"share":')) return null;
  const parsed = objectIn(message);
  if (!parsed) return null;
  const { share: data, request, ...rest } = parsed as { share?: unknown; request?: unknown };
  if (Object.keys(rest).length || !isPlainObject(data)) return null;
  if (typeof request !== 'string' || !SHARE_REQUEST.test(request)) return null;
  const entries = Object.entries(data);
  const valid = entries.every(
    ([key, value]) => SHARE_FIELDS.includes(key) && typeof value === 'string',
  );
  return valid ? { data: Object.fromEntries(entries), request } : null;
}

/** The longest header a page may send: a name and a type, each escaped as JSON may escape them. */
const MAX_HEADER = 6 * (MAX_FILE_NAME + MAX_FILE_TYPE) + 256;

const isCount = (value: unknown, most: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= most;

const isText = (value: unknown, longest: number): value is string =>
  typeof value === 'string' && value.length <= longest;

/** Why a file the app asked for will not come: too large, unreadable, or no document's. */
export type FileRefusal = 'too large' | 'failed' | 'unknown';

/** A file the app asked for: its header (its pieces follow), or why it will not come. */
function readFileHeader(message: string): { id: string; file: FileHeader | FileRefusal } | null {
  if (message.length > MAX_HEADER || !message.startsWith('{"file":')) return null;
  const parsed = objectIn(message);
  if (!parsed) return null;
  const { file: body, ...rest } = parsed as { file?: Record<string, unknown> };
  if (Object.keys(rest).length || !isPlainObject(body)) return null;
  const { id } = body;
  if (typeof id !== 'string' || !FILE_REQUEST.test(id)) return null;
  const keys = Object.keys(body).sort().join();
  if (keys === 'id,tooLarge' && body.tooLarge === true) return { id, file: 'too large' };
  if (keys === 'failed,id' && body.failed === true) return { id, file: 'failed' };
  if (keys === 'id,unknown' && body.unknown === true) return { id, file: 'unknown' };
  const { name, type, size, pieces } = body;
  const valid =
    keys === 'id,name,pieces,size,type' &&
    isText(name, MAX_FILE_NAME) &&
    isText(type, MAX_FILE_TYPE) &&
    isCount(size, MAX_FILE_BYTES) &&
    isCount(pieces, MAX_FILE_BYTES) &&
    pieces === Math.ceil(size / FILE_PIECE_BYTES);
  return valid ? { id, file: { name, type, size, pieces } } : null;
}

/** The longest piece of a file a page may send, in base64. */
const MAX_PIECE = Math.ceil(FILE_PIECE_BYTES / 3) * 4;

/** A piece's text up to its data, as JSON.stringify writes it: its request and its index. */
const PIECE_START = /^\{"piece":\{"id":"([a-z0-9]{1,24})","index":(0|[1-9][0-9]{0,8}),"data":"/;
const PIECE_END = '"}}';

/**
 * The `index`th piece of a file, in base64, read without parsing or scanning the whole of it: a
 * piece is most of a megabyte, and it crosses the JS thread once. Its request and index are read
 * as JSON.stringify writes them; its data is handed on as it stands, and the module, which decodes
 * it, refuses the file where it is not base64 (a quote or a backslash JSON would escape, say).
 */
function readFilePiece(message: string): { id: string; index: number; data: string } | null {
  if (!message.startsWith('{"piece":') || !message.endsWith(PIECE_END)) return null;
  const start = PIECE_START.exec(message.slice(0, 80));
  if (!start) return null;
  const data = message.slice(start[0].length, message.length - PIECE_END.length);
  if (data.length > MAX_PIECE) return null;
  return { id: start[1], index: Number(start[2]), data };
}

/** What a page's notice holds: its title and text, and the address of the document that made it. */
export type PageNotice = { title: string; body: string; url: string };

/** The longest notice message: its title and text, each escaped as JSON may, and its address. */
const MAX_NOTICE = 12 * MAX_NOTIFICATION_TEXT + 8192;

function readNotice(message: string): PageNotice | null {
  if (message.length > MAX_NOTICE || !message.startsWith('{"notify":')) return null;
  const parsed = objectIn(message);
  if (!parsed) return null;
  const { notify: notice, ...rest } = parsed as { notify?: Record<string, unknown> };
  if (Object.keys(rest).length || !isPlainObject(notice)) return null;
  const { title, body, url } = notice;
  const valid =
    Object.keys(notice).sort().join() === 'body,title,url' &&
    isText(title, MAX_NOTIFICATION_TEXT) &&
    isText(body, MAX_NOTIFICATION_TEXT) &&
    isText(url, 8192);
  return valid ? { title, body, url } : null;
}

/** How a request reaches the app. */
type Arrival = 'message' | 'navigation' | 'download';

type Row = {
  arrives: Arrival;
  /** For a message: what the page script posts, for people. */
  wire?: string;
  /** For a message: its content, where the text is of its shape; else null. */
  read?: (message: string) => object | null;
  /** Needs the reader's action, and takes it up. */
  needsAction: boolean;
  /** A refused request is answered (to settle its promise), rather than ignored. */
  answersRefusal?: true;
  /** The handler in pageRequests.ts that carries it out. */
  handler: string;
};

/** What a page may ask of the app; a new kind of request is a new row. */
export const PAGE_REQUESTS = {
  /** Open another app, for a link or an intent: link. */
  openApp: { arrives: 'navigation', needsAction: true, handler: 'openApp' },
  /** Load an intent's fallback page. */
  loadFallback: { arrives: 'navigation', needsAction: true, handler: 'openApp' },
  /** Open another site in a browser tab over the app, for a link or a window. */
  openTab: { arrives: 'navigation', needsAction: true, handler: 'openTab' },
  /** Save a file into Downloads, as the native side tells of its download: one the page made, or one its server sends. */
  saveFile: { arrives: 'download', needsAction: true, handler: 'saveFile' },
  /** Open the share sheet (navigator.share). */
  share: {
    arrives: 'message',
    wire: '{"share":{"title"?,"text"?,"url"?},"request":"<its name>"}',
    read: readShare,
    needsAction: true,
    answersRefusal: true,
    handler: 'share',
  },
  /** Hand over a file the app asked for: its header, or why it will not come. */
  fileHeader: {
    arrives: 'message',
    wire: '{"file":{"id","name","type","size","pieces"}}; or {"file":{"id","tooLarge"|"failed"|"unknown":true}}',
    read: readFileHeader,
    needsAction: false,
    handler: 'fileHeader',
  },
  /** Hand over a piece of that file, once the app has taken the one before the last. */
  filePiece: {
    arrives: 'message',
    wire: '{"piece":{"id","index","data":"<base64>"}}',
    read: readFilePiece,
    needsAction: false,
    handler: 'filePiece',
  },
  /** Notification.requestPermission(): Android's prompt, through the app's queue; answered always. */
  notificationPermission: {
    arrives: 'message',
    wire: NOTIFICATION_PERMISSION,
    read: (message) => (message === NOTIFICATION_PERMISSION ? {} : null),
    needsAction: true,
    answersRefusal: true,
    handler: 'notificationPermission',
  },
  /** new Notification(title, options): a notice in the tray, where the permission is granted. */
  notify: {
    arrives: 'message',
    wire: '{"notify":{"title","body","url":"<the document\'s address>"}}',
    read: readNotice,
    needsAction: false,
    handler: 'notify',
  },
  /** Print the page shown (window.print), through Android's print dialog. */
  print: {
    arrives: 'message',
    wire: PRINT,
    read: (message) => (message === PRINT ? {} : null),
    needsAction: true,
    handler: 'print',
  },
  /** Report full screen, which back then leaves; a video may enter it by itself. */
  fullScreenReport: {
    arrives: 'message',
    wire: `${ENTERED} or ${LEFT}`,
    read: (message) =>
      message === ENTERED || message === LEFT ? { entered: message === ENTERED } : null,
    needsAction: false,
    handler: 'fullScreenReport',
  },
  /** The reader tapped the page, by the page script's own word: taken in Expo Go alone. */
  tapReport: {
    arrives: 'message',
    wire: TAP,
    read: (message) => (message === TAP ? {} : null),
    needsAction: false,
    handler: 'tapReport',
  },
  /** A document of the site's is there, and its frame can be answered on its own. */
  frameSeen: {
    arrives: 'message',
    wire: HELLO,
    read: (message) => (message === HELLO ? {} : null),
    needsAction: false,
    handler: 'frameSeen',
  },
  /** Report whether pulling the page down may reload it, as a finger goes down. */
  pullReport: {
    arrives: 'message',
    wire: `${MAY_PULL} or ${MAY_NOT_PULL}`,
    read: (message) =>
      message === MAY_PULL || message === MAY_NOT_PULL ? { allowed: message === MAY_PULL } : null,
    needsAction: false,
    handler: 'pullReport',
  },
} as const satisfies Record<string, Row>;

export type PageRequest = keyof typeof PAGE_REQUESTS;

/** The requests a message carries. */
export type MessageRequest = {
  [K in PageRequest]: (typeof PAGE_REQUESTS)[K] extends { arrives: 'message' } ? K : never;
}[PageRequest];

/** What a message of `K` holds, once read. */
export type MessageContent<K extends MessageRequest> = NonNullable<
  ReturnType<(typeof PAGE_REQUESTS)[K]['read']>
>;

/** A message of one of the shapes the page script posts, read. */
export type PageMessage = {
  [K in MessageRequest]: { request: K; content: MessageContent<K> };
}[MessageRequest];

const MESSAGE_REQUESTS = (Object.keys(PAGE_REQUESTS) as PageRequest[]).filter(
  (request): request is MessageRequest => PAGE_REQUESTS[request].arrives === 'message',
);

/**
 * A message from the page in one of the shapes the script sends, or null for anything else
 * (whatever a frame posts, text or not).
 */
export function readPageMessage(message: unknown): PageMessage | null {
  if (typeof message !== 'string') return null;
  for (const request of MESSAGE_REQUESTS) {
    const content = PAGE_REQUESTS[request].read(message);
    if (content !== null) return { request, content } as PageMessage;
  }
  return null;
}

/** The script that runs `body` (with the window as `w`) in every window it reaches from the top one. */
const inEveryWindow = (body: string): string =>
  `(function call(w) { try { ${body} } catch (e) {} for (var i = 0; i < w.frames.length; i += 1) call(w.frames[i]); })(window);`;

/**
 * The script that calls the page script's global `name` with `args` in every window it reaches
 * from the top document: the top one and the frames of its origin, wherever the asker is.
 */
const callEverywhere = (name: string, ...args: unknown[]): string =>
  inEveryWindow(`if (w.${name}) w.${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')});`);

/**
 * The script that asks the page for the file at `url`, as the app's request `id`, in every window
 * it reaches; where none of them has it, the top one says so at once.
 */
export const askForFile = (id: string, url: string): string =>
  `(function () { var taken = false; ${inEveryWindow(
    `if (w.${FILE_ANSWER} && w.${FILE_ANSWER}(${JSON.stringify(id)}, ${JSON.stringify(url)})) taken = true;`,
  )} var bridge = window.ReactNativeWebView; if (!taken && bridge && bridge.postMessage) bridge.postMessage(${JSON.stringify(JSON.stringify({ file: { id, unknown: true } }))}); })();`;

/** The script that tells the page the app has taken the `index`th piece of the file `id`. */
export const pieceTaken = (id: string, index: number): string =>
  callEverywhere(FILE_TAKEN, id, index);

/** What back does while a video is full screen, as in a browser. */
export const LEAVE_FULL_SCREEN = 'if (document.fullscreenElement) document.exitFullscreen();';

/** The script that settles the share `request` with `outcome`, in the document that asked. */
export const shareAnswer = (request: string, outcome: ShareOutcome): string =>
  callEverywhere(SHARE_ANSWER, request, outcome);

// What the app tells one frame through its bridge, where the engine answers each frame (the page
// script's appMessages.ts reads it): the same calls as the scripts above, for a frame no script
// of the top document reaches. The native side hands the text after `frame:<number>:` to it.

/** The app's word to `frame`, as the native side takes it. */
export const toFrame = (frame: number, told: object): string =>
  `frame:${frame}:${JSON.stringify(told)}`;

/** Settles the share `request` with `outcome`, in `frame`. */
export const shareAnswerTo = (frame: number, request: string, outcome: ShareOutcome): string =>
  toFrame(frame, { shareAnswer: [request, outcome] });

/** Tells `frame` the app has taken the `index`th piece of its file `id`. */
export const pieceTakenTo = (frame: number, id: string, index: number): string =>
  toFrame(frame, { pieceTaken: [id, index] });

/** Asks `frame` for the file at `url`, as the app's request `id`; it says so where it has none. */
export const fileWantedOf = (frame: number, id: string, url: string): string =>
  toFrame(frame, { fileWanted: [id, url] });

/**
 * Tells `frame` the notifications' permission and, with it granted, the phone's push token: the
 * token only ever so, through the bridge of the document of the site's that is to have it.
 */
export const notificationStateTo = (
  frame: number,
  permission: string,
  token: string | null,
): string =>
  toFrame(frame, { notificationState: token === null ? [permission] : [permission, token] });

/** The script that tells the page's windows the permission, where no frame can be named (no token). */
export const notificationState = (permission: string): string =>
  callEverywhere(NOTIFICATION_STATE, permission);
