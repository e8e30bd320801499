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
} from './pageScript/messages';

/** How a share ended for the page: done (null), or the name of the error its promise rejects with. */
export type ShareOutcome = null | 'NotAllowedError' | 'TypeError' | 'AbortError';

export type ShareData = { title?: string; text?: string; url?: string };

export type PageMessage =
  | { kind: 'fullScreen'; entered: boolean }
  | { kind: 'pull'; allowed: boolean }
  /** `activation`: the document had the reader's activation (where the engine tells). */
  | { kind: 'share'; data: ShareData; activation: boolean };

/** What back does while a video is full screen, as in a browser. */
export const LEAVE_FULL_SCREEN = 'if (document.fullscreenElement) document.exitFullscreen();';

/** The script that settles the page's open share with `outcome`. */
export const shareAnswer = (outcome: ShareOutcome): string =>
  `window.${SHARE_ANSWER} && window.${SHARE_ANSWER}(${JSON.stringify(outcome)});`;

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
  const { share: data, activation, ...rest } = parsed as { share?: unknown; activation?: unknown };
  if (Object.keys(rest).length || !isPlainObject(data)) return null;
  if (activation !== undefined && activation !== true) return null;
  const entries = Object.entries(data);
  const valid = entries.every(
    ([key, value]) => SHARE_FIELDS.includes(key) && typeof value === 'string',
  );
  return valid
    ? { kind: 'share', data: Object.fromEntries(entries), activation: activation === true }
    : null;
}

const isPlainObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
