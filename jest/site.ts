import { EXTERNAL_APP_SCHEMES, START_URL } from '../src/constants';

// The site the app is made for, from its config: tests never write its address, its schemes or
// its name out, so they hold for whatever src/site.json says.
const start = new URL(START_URL);

/** The site's origin, such as https://example.org, to build its pages' addresses on. */
export const SITE = start.origin;

/** The site's host name, in lower case. */
export const SITE_HOST = start.hostname;

/** The first of `candidates` that is not the site's host. */
const notTheSite = (...candidates: string[]) =>
  `https://${candidates.find((host) => host !== SITE_HOST && !SITE_HOST.endsWith(`.${host}`))}`;

/** Another site: its pages are not the app's. */
export const OTHER_SITE = notTheSite('elsewhere.example', 'elsewhere.example.net');

/** An ad's origin, framed by the site. */
export const AD_SITE = notTheSite('ads.example', 'ads.example.net');

/** The link schemes handed to the phone's apps. */
export const APP_SCHEMES = EXTERNAL_APP_SCHEMES;

const EXAMPLES: Record<string, string> = {
  tel: 'tel:+905551112233',
  mailto: `mailto:info@${SITE_HOST}?subject=Merhaba`,
  sms: 'sms:+905551112233?body=Merhaba',
  geo: 'geo:41.0082,28.9784',
  whatsapp: 'whatsapp://send?text=Merhaba%20d%C3%BCnya',
  tg: `tg://msg_url?url=${encodeURIComponent(START_URL)}`,
};

/** A link of `scheme` as pages write it. */
export const appLink = (scheme: string) => EXAMPLES[scheme] ?? `${scheme}://ac?metin=Merhaba`;

/** A scheme that is not handed on. */
export const OTHER_SCHEME = ['korvamut-custom', 'baska-uygulama'].find(
  (scheme) => !APP_SCHEMES.includes(scheme),
) as string;
