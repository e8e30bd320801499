// The texts the page script and the app exchange, the one place both read them from. The bridge is
// open to whatever the engine lets post, so the app takes only these exact shapes.

export const ENTERED = '{"fullScreen":true}';
export const LEFT = '{"fullScreen":false}';
export const MAY_PULL = '{"pull":true}';
export const MAY_NOT_PULL = '{"pull":false}';

/** A page's window.print(), which the app prints as the reader's action lets it. */
export const PRINT = '{"print":true}';

/**
 * A document of the site's says it is there, as it starts, where its bridge can take the app's
 * answers (the engine's listener, which answers each frame through its own way back).
 */
export const HELLO = '{"frame":true}';

/** A tap of the reader's on the page, which the page itself reports where the app asks it to. */
export const TAP = '{"tap":true}';

/**
 * The mark the app puts in a window where the page script is to report taps: only in Expo Go,
 * whose web view is not the app's and counts none itself.
 */
export const REPORTS_TAPS = '__appBridgeReportsTaps';

/** The page's function that settles a share: a global, as the app can only run code in the page. */
export const SHARE_ANSWER = '__appBridgeShareAnswer';

/** What the script leaves on each window it runs in, first thing, so that it runs there once. */
export const RUNS_HERE = '__appBridgePageScript';

/** Where a window keeps the listeners that report its pulls, so that one set listens. */
export const PULL_LISTENERS = '__appBridgePullListeners';

/** What a share request's name looks like: the page script's, letters and digits. */
export const SHARE_REQUEST = /^[a-z0-9]{1,24}$/;

/** The longest share request taken (a title, a text and an address). */
export const MAX_SHARE_MESSAGE = 100_000;

/** The page's function that hands the app a file it made: a global, as the app can only run code there. */
export const FILE_ANSWER = '__appBridgeFile';

/** The page's function that hears the app has taken a piece of a file: the next may follow. */
export const FILE_TAKEN = '__appBridgeFileTaken';

/** How many pieces of a file may be on their way to the app at once, not yet taken. */
export const PIECES_ON_THE_WAY = 2;

/** The largest file a page may hand the app, in bytes. */
export const MAX_FILE_BYTES = 25 * 1024 * 1024;

/** The bytes of each piece a file crosses the bridge in (its base64 a third more). */
export const FILE_PIECE_BYTES = 512 * 1024;

/** What a file request's name looks like: the app's, letters and digits. */
export const FILE_REQUEST = /^[a-z0-9]{1,24}$/;

/** The longest name a page's file is handed under (the app cuts it to what storage takes). */
export const MAX_FILE_NAME = 1024;

/** The longest type a page's file is handed with; a longer one is none. */
export const MAX_FILE_TYPE = 255;

/**
 * The mark the app puts in a window of the site's where it has notifications: what
 * Notification.permission reads as the document starts ("default", "granted" or "denied").
 */
export const NOTIFICATIONS_HERE = '__appBridgeNotifications';

/** A page's Notification.requestPermission(), which Android's prompt answers on the reader's action. */
export const NOTIFICATION_PERMISSION = '{"notificationPermission":true}';

/** The page's function that hears the app's word on notifications: the permission, and the token. */
export const NOTIFICATION_STATE = '__appBridgeNotificationState';

/** The event a page of the site's hears the phone's push token by, on its window. */
export const PUSH_TOKEN_EVENT = 'apppushtoken';

/** The page's property that holds the phone's push token, once notifications are granted. */
export const PUSH_TOKEN = 'appPushToken';

/** The longest title and text a page's notification is handed with (Android cuts what it cannot show). */
export const MAX_NOTIFICATION_TEXT = 1000;
