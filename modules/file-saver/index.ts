// The app's door to the FileSaver module (android/): a file a page made, saved into the phone's
// Downloads piece by piece, with Android's notice when it is done.
import { requireOptionalNativeModule } from 'expo';

type FileSaver = {
  /** Whether Downloads takes a file, asking the reader where Android wants it (9 and older). */
  mayWrite(): Promise<boolean>;
  /** Whether the notice may show, asking the reader where Android wants it (13 and later). */
  mayNotify(): Promise<boolean>;
  /** Says `text` in a short notice. */
  say(text: string): Promise<void>;
  /** Starts a file; answers the handle its pieces go to. */
  begin(name: string, mimeType: string): Promise<string>;
  /** Adds a piece, in base64. */
  append(handle: string, base64: string): Promise<void>;
  /**
   * Ends the file, with a notice of `title` over its name (in the channel `channelName`); answers
   * the name it got (a name taken already gets a number) and whether the notice showed.
   */
  finish(
    handle: string,
    title: string,
    channelName: string,
  ): Promise<{ name: string; notified: boolean }>;
  /** Drops a file that will not be whole. */
  abort(handle: string): Promise<void>;
};

// Absent where the app's own native side is not built in: Expo Go and the browser preview.
export const fileSaver = requireOptionalNativeModule<FileSaver>('FileSaver');
