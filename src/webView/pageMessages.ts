// What the app's page script (pageScript/, built into PAGE_SCRIPT) sends the app, and what the
// app answers. The bridge it posts through is open to every frame the engine lets post, so the
// app takes only the exact shapes below, and only through the gate (pageGate.ts).
import {
  ENTERED,
  LEFT,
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
  | { kind: 'share'; data: ShareData; request: string };

/** What back does while a video is full screen, as in a browser. */
export const LEAVE_FULL_SCREEN = 'if (document.fullscreenElement) document.exitFullscreen();';

/**
 * The script that settles the share `request` with `outcome`, in the document that asked: the top
 * one or a frame of its origin (the script runs in the top document, and reaches those frames).
 */
export const shareAnswer = (request: string, outcome: ShareOutcome): string =>
  `(function settle(w) { try { if (w.${SHARE_ANSWER}) w.${SHARE_ANSWER}(${JSON.stringify(request)}, ${JSON.stringify(outcome)}); } catch (e) {} for (var i = 0; i < w.frames.length; i += 1) settle(w.frames[i]); })(window);`;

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
  if (message.length > MAX_SHARE_MESSAGE || !message.startsWith('{"share":')) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed)) return null;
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
