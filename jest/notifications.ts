import { createEmitter } from './emitter';

// expo-notifications at its edge, as Android and Firebase answer it: the app's permission (off until
// the reader grants it, or on, as on Android 12 and older), the phone's Firebase token, the notices
// shown, and the reader's taps on them: the one that launched the app, and those while it runs.
// Tests drive it through `phone`.

type Response = {
  notification: {
    request: { identifier: string; content: { data: unknown }; trigger: unknown };
  };
};

const tokens = createEmitter<{ type: 'android'; data: string }>();
const taps = createEmitter<Response>();

export const phone = {
  /** Whether Android lets the app notify. */
  granted: false,
  /** The phone's Firebase token; null where it has none (no Google Play services). */
  token: 'fcm-token-1' as string | null,
  /** The notices shown, in order: what the app asked Android to show. */
  shown: [] as { content: { title: string; body: string; data: unknown }; trigger: unknown }[],
  /** The channels the app made. */
  channels: new Map<string, object>(),
  /** The tap that launched the app, or null. */
  launchedBy: null as Response | null,
  /** Firebase hands the app a new token. */
  newToken(token: string) {
    phone.token = token;
    tokens.emit({ type: 'android', data: token });
  },
  /** The reader taps the notice `id`, whose data (or whose push's data) holds `data`. */
  tap(id: string, data: Record<string, string> | null, from: 'local' | 'push' = 'local') {
    taps.emit(response(id, data, from));
  },
  /**
   * How the reader answers Android's prompt, which the app asks through its queue (the FileSaver
   * module's): the permission is then as they said. Answers how often it was asked.
   */
  readerAnswers(grant: boolean) {
    const saver = (globalThis.expo.modules as Record<string, { requestNoticeAccess: jest.Mock }>)
      .FileSaver;
    saver.requestNoticeAccess.mockImplementation(async () => {
      phone.granted = grant;
      return grant;
    });
    return () => saver.requestNoticeAccess.mock.calls.length;
  },
  tokenListeners: tokens.count,
  reset() {
    Object.assign(phone, { granted: false, token: 'fcm-token-1', shown: [], launchedBy: null });
    phone.channels.clear();
    (
      globalThis.expo.modules as Record<string, { requestNoticeAccess: jest.Mock }>
    ).FileSaver.requestNoticeAccess.mockImplementation(async () => true);
  },
};

/** A tap's response as expo-notifications gives it: a local notice's data, or a push's. */
export function response(
  id: string,
  data: Record<string, string> | null,
  from: 'local' | 'push' = 'local',
): Response {
  return {
    notification: {
      request: {
        identifier: id,
        content: { data: from === 'local' ? data : null },
        trigger: from === 'push' ? { type: 'push', remoteMessage: { data: data ?? {} } } : null,
      },
    },
  };
}

export const AndroidImportance = { DEFAULT: 5, HIGH: 6 };
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async (id: string, channel: object) => {
  phone.channels.set(id, channel);
  return channel;
});
export const getPermissionsAsync = jest.fn(async () => ({
  granted: phone.granted,
  status: phone.granted ? 'granted' : 'denied',
}));
export const getDevicePushTokenAsync = jest.fn(async () => {
  if (phone.token === null) throw new Error('No Google Play services');
  return { type: 'android', data: phone.token };
});
export const addPushTokenListener = (listener: (token: { data: string }) => void) =>
  tokens.subscribe(listener);
export const scheduleNotificationAsync = jest.fn(async (request: (typeof phone.shown)[number]) => {
  phone.shown.push(request);
  return `notice-${phone.shown.length}`;
});
export const getLastNotificationResponseAsync = jest.fn(async () => phone.launchedBy);
export const addNotificationResponseReceivedListener = (listener: (response: Response) => void) =>
  taps.subscribe(listener);
