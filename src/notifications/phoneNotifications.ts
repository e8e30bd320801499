import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { appActivity } from '../../modules/app-activity';
import { fileSaver } from '../../modules/file-saver';
import { NOTIFICATIONS_ON, TEXTS } from '../constants';
import notificationChannel from '../notificationChannel.json';
import site from '../site.json';

// The phone's side of the site's notifications, over expo-notifications: Android's permission,
// the Firebase token, the app's channel, a notice shown, and the reader's taps on notices. Null
// where the app has none: without the site file's Firebase file (the bundle then gets a stand-in
// for the library, metro.config.js), and in Expo Go, which has no push of its own app's.

/** What a page's Notification.permission reads. */
export type Permission = 'default' | 'granted' | 'denied';

/** A tap on a notice: which notice, and the address it names (its data's `url`), if any. */
export type NoticeTap = { id: string; url: string | null };

/** Where the reader's refusal is kept: it holds, and the app asks no more. */
const REFUSED_KEY = 'notificationsRefused';

const urlOf = (data: unknown): string | null => {
  const url = (data as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : null;
};

/** The tap a response of expo-notifications is: the address in its data, or in the push's. */
function tapOf(response: Notifications.NotificationResponse): NoticeTap {
  const { identifier, content, trigger } = response.notification.request;
  const push = (trigger as Notifications.PushNotificationTrigger | null)?.remoteMessage?.data;
  return { id: identifier, url: urlOf(push) ?? urlOf(content.data) };
}

function makePhoneNotifications() {
  const granted = async () => (await Notifications.getPermissionsAsync()).granted;
  return {
    /** The app's channel, and notices shown while the app is open, as when it is not. */
    setUp(): Promise<void> {
      return (async () => {
        Notifications.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          }),
        });
        await Notifications.setNotificationChannelAsync(notificationChannel.id, {
          name: TEXTS.notificationsChannel,
          importance: Notifications.AndroidImportance.HIGH,
          lightColor: site.seedColor,
        });
      })().catch(() => {});
    },
    /** What Notification.permission reads: granted where Android lets the app notify. */
    async permission(): Promise<Permission> {
      if (await granted()) return 'granted';
      return (await AsyncStorage.getItem(REFUSED_KEY)) ? 'denied' : 'default';
    },
    /**
     * Asks the reader, through the app's one queue for Android's prompts (the saved files'
     * notices ask the same permission), unless they answered already; a refusal holds.
     */
    async request(): Promise<Permission> {
      const now = await this.permission();
      if (now !== 'default') return now;
      await fileSaver?.requestNoticeAccess().catch(() => false);
      // Where Android needs no prompt, it is what the phone's settings say.
      if (await granted()) return 'granted';
      await AsyncStorage.setItem(REFUSED_KEY, '1');
      return 'denied';
    },
    /** The phone's Firebase token, or null where there is none (no Google Play services). */
    async token(): Promise<string | null> {
      try {
        const { data } = await Notifications.getDevicePushTokenAsync();
        return typeof data === 'string' && data !== '' ? data : null;
      } catch {
        return null;
      }
    },
    /** Hears each new token. */
    onToken(listener: (token: string) => void): () => void {
      const subscription = Notifications.addPushTokenListener(({ data }) => {
        if (typeof data === 'string' && data !== '') listener(data);
      });
      return () => subscription.remove();
    },
    /** Shows a notice now, in the app's channel; a tap on it opens `url`. */
    async show(notice: { title: string; body: string; url: string }): Promise<void> {
      await Notifications.scheduleNotificationAsync({
        content: { title: notice.title, body: notice.body, data: { url: notice.url } },
        trigger: { channelId: notificationChannel.id },
      });
    },
    /** The tap on a notice that launched the app, or null. */
    async launchTap(): Promise<NoticeTap | null> {
      try {
        const response = await Notifications.getLastNotificationResponseAsync();
        return response ? tapOf(response) : null;
      } catch {
        return null;
      }
    },
    /** Hears each tap on a notice while the app runs. */
    onTap(listener: (tap: NoticeTap) => void): () => void {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(tapOf(response)),
      );
      return () => subscription.remove();
    },
  };
}

export const phoneNotifications =
  NOTIFICATIONS_ON && appActivity !== null ? makePhoneNotifications() : null;
