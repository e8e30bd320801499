import type { Shared } from '../../modules/app-activity';
import { MAX_SHARED_LENGTH, SHARE_TARGET, START_URL } from '../constants';

// What a share from another app opens: the site's share target (its manifest's share_target),
// with the shared title, text and link as its query parameters, as a browser hands them to a web
// app. Android's share carries a subject and a text; apps often put the link inside the text.

type ShareTarget = NonNullable<typeof SHARE_TARGET>;

/** The first web address a text holds, without the sentence's closing mark after it. */
const LINK = /https?:\/\/[^\s<>"'«»“”]+?(?=[.,;:!?)\]]*(?:\s|$))/i;

/** `value` as a query parameter's value: cut to what an address should carry, then encoded. */
const parameter = (value: string) =>
  encodeURIComponent(Array.from(value).slice(0, MAX_SHARED_LENGTH).join(''));

/**
 * The page a share opens: the action of `target` with what was shared as its parameters; the
 * site's home page where the site takes no shares, or where nothing shared has a parameter to go to.
 */
export function sharedPage(
  { title, text }: Shared,
  target: ShareTarget | null = SHARE_TARGET,
): string {
  if (target === null) return START_URL;
  const { action, params } = target;
  const link = text ? (LINK.exec(text)?.[0] ?? null) : null;
  // Where the site names a parameter for the link, the link goes there, out of the text.
  const rest = (params.url && link ? (text ?? '').replace(link, '') : (text ?? '')).trim();
  const values: [string | undefined, string | null | undefined][] = [
    [params.title, title?.trim()],
    [params.text, rest],
    [params.url, link],
  ];
  const query = values
    .filter((pair): pair is [string, string] => Boolean(pair[0] && pair[1]))
    .map(([name, value]) => `${encodeURIComponent(name)}=${parameter(value)}`);
  if (query.length === 0) return START_URL;
  return `${action}${action.includes('?') ? '&' : '?'}${query.join('&')}`;
}
