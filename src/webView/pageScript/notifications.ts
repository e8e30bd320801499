import { post } from './bridge';
import {
  MAX_NOTIFICATION_TEXT,
  NOTIFICATION_PERMISSION,
  NOTIFICATION_STATE,
  NOTIFICATIONS_HERE,
  PUSH_TOKEN,
  PUSH_TOKEN_EVENT,
} from './messages';

// The Notification API for the site's documents, where the app has notifications (it marks their
// windows with the permission as they start): the permission, Android's prompt on the reader's
// action, and notices the app shows. And the phone's push token, for the site's server to send
// to: window.appPushToken, and an apppushtoken event each time the app hands it over. The engine's
// own Notification reads "denied" and shows nothing; elsewhere it stays.

type Permission = 'default' | 'granted' | 'denied';
type Listener = (event: Event) => void;
type Options = { body?: unknown; tag?: unknown; data?: unknown };

const NOTICE_PERMISSIONS: Permission[] = ['default', 'granted', 'denied'];
const NOTICE_EVENTS = ['show', 'error', 'click', 'close'];
const NoticePromise = window.Promise;
const NoticeEvent = window.Event;
const TokenEvent = window.CustomEvent;
const noticeJson = JSON.stringify;
const noticeLater = window.setTimeout;
const noticeLocation = window.location;
const defineNotice = Object.defineProperty;

/** `value` as the API's DOMString: a text, cut to what the app hands on. */
const noticeText = (value: unknown) => String(value).slice(0, MAX_NOTIFICATION_TEXT);

export function offerNotifications() {
  const marks = window as unknown as Record<string, unknown>;
  const start = marks[NOTIFICATIONS_HERE];
  if (NOTICE_PERMISSIONS.indexOf(start as Permission) < 0) return;
  let permission = start as Permission;
  let token: string | null = null;
  let waiting: ((permission: Permission) => void)[] = [];

  // A notice, as the API makes one: shown where the permission is granted ("show"), else an
  // "error"; never one that does nothing.
  const AppNotification = function (
    this: Record<string, unknown>,
    title: unknown,
    options?: Options,
  ) {
    if (!(this instanceof AppNotification)) {
      throw new TypeError("Failed to construct 'Notification': Please use the 'new' operator.");
    }
    if (arguments.length === 0) {
      throw new TypeError("Failed to construct 'Notification': 1 argument required.");
    }
    const given = options || {};
    this.title = noticeText(title);
    this.body = given.body === undefined ? '' : noticeText(given.body);
    this.tag = given.tag === undefined ? '' : noticeText(given.tag);
    this.data = given.data === undefined ? null : given.data;
    NOTICE_EVENTS.forEach((type) => (this[`on${type}`] = null));
    const listeners: Record<string, Listener[]> = {};
    this.addEventListener = (type: string, listener: Listener) => {
      if (typeof listener === 'function') (listeners[type] = listeners[type] || []).push(listener);
    };
    this.removeEventListener = (type: string, listener: Listener) => {
      listeners[type] = (listeners[type] || []).filter((each) => each !== listener);
    };
    const fire = (type: string) => {
      const event = new NoticeEvent(type);
      const handler = this[`on${type}`];
      if (typeof handler === 'function') handler.call(this, event);
      (listeners[type] || []).slice().forEach((listener) => listener.call(this, event));
    };
    const shown =
      permission === 'granted' &&
      post(
        noticeJson({ notify: { title: this.title, body: this.body, url: noticeLocation.href } }),
      );
    noticeLater(() => fire(shown ? 'show' : 'error'), 0);
  } as unknown as { new (title: unknown, options?: Options): object; prototype: object };
  AppNotification.prototype = { close() {} };

  defineNotice(AppNotification, 'permission', { get: () => permission, enumerable: true });
  defineNotice(AppNotification, 'maxActions', { value: 0, enumerable: true });
  defineNotice(AppNotification, 'requestPermission', {
    enumerable: true,
    value: function requestPermission(callback?: (permission: Permission) => void) {
      const answer = new NoticePromise<Permission>((resolve) => {
        if (permission !== 'default') resolve(permission);
        else {
          waiting.push(resolve);
          // One ask at a time; without the app there is no one to ask.
          if (waiting.length === 1 && !post(NOTIFICATION_PERMISSION)) {
            waiting = [];
            resolve(permission);
          }
        }
      });
      if (typeof callback === 'function') answer.then(callback);
      return answer;
    },
  });
  defineNotice(window, 'Notification', {
    value: AppNotification,
    writable: true,
    configurable: true,
  });
  defineNotice(window, PUSH_TOKEN, { get: () => token, enumerable: true, configurable: true });

  // The app's word: the permission as it stands (which settles a pending ask), and the token.
  marks[NOTIFICATION_STATE] = (state: unknown, pushToken?: unknown) => {
    if (NOTICE_PERMISSIONS.indexOf(state as Permission) < 0) return;
    permission = state as Permission;
    const settled = waiting;
    waiting = [];
    settled.forEach((resolve) => resolve(permission));
    if (permission !== 'granted' || typeof pushToken !== 'string' || pushToken === token) return;
    token = pushToken;
    window.dispatchEvent(new TokenEvent(PUSH_TOKEN_EVENT, { detail: { token } }));
  };
}
