// Another site's page, in a browser tab over the app: Android's Custom Tabs, through
// expo-web-browser's native module. The app calls the module itself: the package's JavaScript
// (its sign-in sessions and their helpers) would add 11 KB to the bundle for this one call, whose
// options browserTab.test.ts holds to the module's own.
import { requireOptionalNativeModule } from 'expo';
import { Linking, processColor } from 'react-native';

import { theme } from '../theme';

/** expo-web-browser's OpenBrowserOptions, as far as the app sets them; colours as numbers. */
type TabOptions = {
  toolbarColor?: number;
  secondaryToolbarColor?: number;
  showTitle?: boolean;
  enableDefaultShareMenuItem?: boolean;
  createTask?: boolean;
};

type WebBrowserModule = { openBrowserAsync(url: string, options: TabOptions): Promise<unknown> };

// Absent where the native side is not built in (the browser preview).
const webBrowser = requireOptionalNativeModule<WebBrowserModule>('ExpoWebBrowser');

const colour = (value: string) => processColor(value) as number;

/**
 * The tab: in the app's colours, with the site's address and title shown, and in the app's task,
 * so that the tab's close (or back) returns to the page it left.
 */
export const TAB_OPTIONS: TabOptions = {
  toolbarColor: colour(theme.colors.primary),
  secondaryToolbarColor: colour(theme.colors.primary),
  showTitle: true,
  enableDefaultShareMenuItem: true,
  createTask: false,
};

/** Opens `url` in a browser tab; the phone's browser where no browser has Custom Tabs. */
export async function openBrowserTab(url: string): Promise<void> {
  try {
    if (!webBrowser) throw new Error('no Custom Tabs here');
    await webBrowser.openBrowserAsync(url, TAB_OPTIONS);
  } catch {
    Linking.openURL(url).catch(() => {});
  }
}
