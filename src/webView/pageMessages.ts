// What the app's page script (pageScript/, built into PAGE_SCRIPT) sends the app, and what the
// app answers. The bridge it posts through is open to every frame the engine lets post, so the
// app takes only the exact shapes below, and only through the gate (pageGate.ts).
import {
  ENTERED,
  FILE_ANSWER,
  FILE_PIECE_BYTES,
  FILE_REQUEST,
  LEFT,
  MAX_FILE_BYTES,
  MAX_SHARE_MESSAGE,
  MAY_NOT_PULL,
  MAY_PULL,
  SHARE_ANSWER,
  SHARE_REQUEST,
} from './pageScript/messages';

/** How a share ended for the page: done (null), or the name of the error its promise rejects with. */
export type ShareOutcome = null | 'NotAllowedError' | 'TypeError' | 'AbortError';

export type ShareData = { title?: string; text?: string; url?: string };

export type PageMessage =
  | { kind: 'fullScreen'; entered: boolean }
  | { kind: 'pull'; allowed: boolean }
  /** `request`: the page script's name for this share, which the answer settles. */
  | { kind: 'share'; data: ShareData; request: string }
  /** A file the app asked for: its header (its pieces follow), or why it will not come. */
  | { kind: 'file'; id: string; file: FileHeader | 'too large' | 'failed' }
  /** A piece of that file, in base64, the `index`th. */
  | { kind: 'piece'; id: string; index: number; data: string };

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

/**
 * The script that calls the page script's global `name` with `args` in every window it reaches
 * from the top document: the top one and the frames of its origin, wherever the asker is.
 */
const callEverywhere = (name: string, ...args: unknown[]): string =>
  `(function call(w) { try { if (w.${name}) w.${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')}); } catch (e) {} for (var i = 0; i < w.frames.length; i += 1) call(w.frames[i]); })(window);`;

/** The script that asks the page for the file at `url`, as the app's request `id`. */
export const askForFile = (id: string, url: string): string => callEverywhere(FILE_ANSWER, id, url);

/** What back does while a video is full screen, as in a browser. */
export const LEAVE_FULL_SCREEN = 'if (document.fullscreenElement) document.exitFullscreen();';

/** The script that settles the share `request` with `outcome`, in the document that asked. */
export const shareAnswer = (request: string, outcome: ShareOutcome): string =>
  callEverywhere(SHARE_ANSWER, request, outcome);

const SHARE_FIELDS = ['title', 'text', 'url'];

/**
 * A message from the page in one of the shapes the script sends, or null for anything else
 * (whatever a frame posts, text or not).
 */
export function readPageMessage(message: unknown): PageMessage | null {
  if (typeof message !== 'string') return null;
  if (message === ENTERED || message === LEFT) {
    return { kind: 'fullScreen', entered: message === ENTERED };
  }
  if (message === MAY_PULL || message === MAY_NOT_PULL) {
    return { kind: 'pull', allowed: message === MAY_PULL };
  }
  if (message.startsWith('{"file":') || message.startsWith('{"piece":'))
    return readFileMessage(message);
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
  return valid ? { kind: 'share', data: Object.fromEntries(entries), request } : null;
}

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

/** The longest piece of a file a page may send, in base64. */
const MAX_PIECE = Math.ceil(FILE_PIECE_BYTES / 3) * 4;
const MAX_NAME = 255;

const isCount = (value: unknown, most: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= most;

const isText = (value: unknown, longest: number): value is string =>
  typeof value === 'string' && value.length <= longest;

/** A file's header or piece, in exactly the shapes the page script sends, or null. */
function readFileMessage(message: string): PageMessage | null {
  if (message.length > MAX_PIECE + 100) return null;
  const parsed = objectIn(message);
  if (!parsed) return null;
  const { file, piece, ...rest } = parsed as { file?: unknown; piece?: unknown };
  if (Object.keys(rest).length || (file === undefined) === (piece === undefined)) return null;
  const body = (file ?? piece) as Record<string, unknown>;
  if (!isPlainObject(body) || typeof body.id !== 'string' || !FILE_REQUEST.test(body.id)) {
    return null;
  }
  const keys = Object.keys(body).sort().join();
  if (piece !== undefined) {
    const { id, index, data } = body;
    return keys === 'data,id,index' &&
      isCount(index, MAX_FILE_BYTES) &&
      isText(data, MAX_PIECE) &&
      /^[A-Za-z0-9+/]*={0,2}$/.test(data)
      ? { kind: 'piece', id: id as string, index, data }
      : null;
  }
  const id = body.id;
  if (keys === 'id,tooLarge' && body.tooLarge === true)
    return { kind: 'file', id, file: 'too large' };
  if (keys === 'failed,id' && body.failed === true) return { kind: 'file', id, file: 'failed' };
  const { name, type, size, pieces } = body;
  const valid =
    keys === 'id,name,pieces,size,type' &&
    isText(name, MAX_NAME) &&
    isText(type, MAX_NAME) &&
    isCount(size, MAX_FILE_BYTES) &&
    isCount(pieces, MAX_FILE_BYTES) &&
    pieces === Math.ceil(size / FILE_PIECE_BYTES);
  return valid ? { kind: 'file', id, file: { name, type, size, pieces } } : null;
}
