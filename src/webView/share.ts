import { Share } from 'react-native';

import type { ShareData, ShareOutcome } from './pageScript';
import { parseWebAddress } from '../links/webAddress';

/**
 * What Android's share sheet gets for a page's share data, or null when the data may not be
 * shared. Android's sheet takes a title and one message, so the text and the address share the
 * message, a line each.
 */
export function shareContent({ title, text, url }: ShareData) {
  if (title === undefined && text === undefined && url === undefined) return null;
  // The page resolved the address; a message that did not come from its script may hold anything.
  if (url !== undefined && parseWebAddress(url) === null) return null;
  const lines = [text, url].filter((line) => line !== undefined && line !== '');
  const message = lines.length ? lines.join('\n') : (title ?? '');
  return title === undefined ? { message } : { title, message };
}

/**
 * Opens the share sheet with the page's data. Done once the sheet is open: Android tells nothing
 * of what the reader then does, so a dismissed sheet cannot be told from a share.
 */
export async function openShareSheet(data: ShareData): Promise<ShareOutcome> {
  const content = shareContent(data);
  if (content === null) return 'TypeError';
  try {
    await Share.share(content);
    return null;
  } catch {
    return 'AbortError';
  }
}
