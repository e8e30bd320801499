import { Platform } from 'react-native';

import { appActivity } from '../../modules/app-activity';
import { REPORTS_TAPS } from './pageScript/messages';
import { PAGE_SCRIPT } from './pageScriptBuilt';

// Expo Go runs the app's JavaScript, not its native side: no input of the reader's is counted
// there, so every request that needs one would do nothing. There, and only there, the page
// script reports the reader's taps itself and the gate takes them; it is a preview, not what a
// build guarantees (the README says what differs). A build has the app's own modules.

/** Whether the app runs in Expo Go: on Android, without its own native side. */
export const IN_EXPO_GO = Platform.OS === 'android' && appActivity === null;

/** The page script as the web view runs it: in Expo Go, asked to report the reader's taps. */
export const PAGE_SCRIPT_HERE = IN_EXPO_GO
  ? `Object.defineProperty(window, ${JSON.stringify(REPORTS_TAPS)}, { value: true });${PAGE_SCRIPT}`
  : PAGE_SCRIPT;
