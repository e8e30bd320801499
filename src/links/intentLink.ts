// Android's intent: links, as sites write them to open an app with a web page to fall back on:
//   intent://send?text=hi#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=https%3A%2F%2F…;end
// Only the scheme, the address and the fallback are read: the app never launches by package or
// component, nor sends the reader to an app store.

const INTENT_PREFIX = /^intent:/i;
const FIELDS_START = '#Intent;';
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;

export type IntentLink = {
  /** The link the intent stands for (`whatsapp://send?text=hi`), or null when it names no scheme. */
  url: string | null;
  /** The web page to show instead, percent-decoded but not yet checked, or null. */
  fallback: string | null;
};

/**
 * The parts of an intent: link, or null when `url` is not one or is malformed. Read as Android
 * reads it: the fields follow the last `#`, which must open `#Intent;`; they end at the first
 * field that begins with `end`; and those after `SEL` describe a selector, another intent, whose
 * scheme and fallback are not this one's.
 */
export function parseIntentLink(url: string): IntentLink | null {
  if (!INTENT_PREFIX.test(url)) return null;
  const fieldsStart = url.lastIndexOf('#');
  if (fieldsStart < 0 || !url.startsWith(FIELDS_START, fieldsStart)) return null;
  const fields = url.slice(fieldsStart + FIELDS_START.length).split(';');
  const end = fields.findIndex((field) => field.startsWith('end'));
  if (end < 0) return null;
  const selector = fields.indexOf('SEL');

  let scheme: string | null = null;
  let fallback: string | null = null;
  for (const field of fields.slice(0, selector >= 0 && selector < end ? selector : end)) {
    const separator = field.indexOf('=');
    if (separator < 0) continue;
    const key = field.slice(0, separator);
    const value = field.slice(separator + 1);
    // As Android reads them, a later field of the same name wins.
    if (key === 'scheme') scheme = SCHEME.test(value) ? value.toLowerCase() : null;
    if (key === 'S.browser_fallback_url') fallback = decoded(value);
  }
  const address = url.slice('intent:'.length, fieldsStart);
  return { url: scheme === null ? null : `${scheme}:${address}`, fallback };
}

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null; // malformed percent-encoding
  }
}
