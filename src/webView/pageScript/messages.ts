// The texts the page script and the app exchange, the one place both read them from. The bridge is
// open to whatever the engine lets post, so the app takes only these exact shapes.

export const ENTERED = '{"fullScreen":true}';
export const LEFT = '{"fullScreen":false}';
export const MAY_PULL = '{"pull":true}';
export const MAY_NOT_PULL = '{"pull":false}';

/** The page's function that settles a share: a global, as the app can only run code in the page. */
export const SHARE_ANSWER = '__korvamutShareAnswer';

/** The longest share request taken (a title, a text and an address). */
export const MAX_SHARE_MESSAGE = 100_000;
