// The app's door to the AppActivity module (android/): the activity's own behaviour, which its
// package also brings as a lifecycle listener (the cookies written as the app goes to the
// background).
import { requireOptionalNativeModule } from 'expo';

type AppActivity = {
  /** Ends the activity, and with it the app. */
  finish(): void;
};

// Absent where the app's own native side is not built in: Expo Go and the browser preview.
export const appActivity = requireOptionalNativeModule<AppActivity>('AppActivity');
