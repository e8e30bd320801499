// The app's door to the AppActivity module (android/): the activity's own behaviour, which its
// package also brings as a lifecycle listener (the cookies written as the app goes to the
// background), and what other apps share with it.
import { requireOptionalNativeModule } from 'expo';

/** What listening to the module gives: a way to stop. */
type EventSubscription = { remove(): void };

/** What another app shared (Android's share sheet): its subject, and its text. */
export type Shared = { title?: string | null; text?: string | null };

type AppActivity = {
  /** Ends the activity, and with it the app. */
  finish(): void;
  /** What was shared as the app launched, once; null for none. */
  launchShare(): Shared | null;
  /** Hears each share while the app runs. */
  addListener(event: 'onShare', listener: (shared: Shared) => void): EventSubscription;
};

// Absent where the app's own native side is not built in: Expo Go and the browser preview.
export const appActivity = requireOptionalNativeModule<AppActivity>('AppActivity');
