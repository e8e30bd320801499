import { START_URL } from '../src/constants';

// The site the app is made for, from its config: tests never write its address out, so they hold
// for whichever site src/site.json names.
const start = new URL(START_URL);

/** The site's origin, such as https://example.org, to build its pages' addresses on. */
export const SITE = start.origin;

/** The site's host name, in lower case. */
export const SITE_HOST = start.hostname;
