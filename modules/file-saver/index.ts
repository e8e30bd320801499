// The app's door to the FileSaver module (android/): a file a page made, saved into the phone's
// Downloads piece by piece, with Android's notice when it is done. Its errors are coded
// (android/…/FileSaverExceptions.kt); the app drops the file on any of them.
import { requireOptionalNativeModule } from 'expo';

/** A file to start: the name it is saved under (a name taken already gets a number), its type. */
export type NewFile = { name: string; mimeType: string };

/** Android's notice for a saved file: its title over the file's name, in this channel. */
export type SavedNotice = { title: string; channelName: string };

/** A file its server sends: where it is, what it is saved as, and what its notice says. */
export type SiteDownloadRequest = {
  url: string;
  name: string;
  mimeType: string;
  userAgent: string;
  description: string;
};

type FileSaver = {
  /** Whether Downloads takes a file, asking the reader where Android wants it (9 and older). */
  requestWriteAccess(): Promise<boolean>;
  /** Whether the notice may show, asking the reader where Android wants it (13 and later). */
  requestNoticeAccess(): Promise<boolean>;
  /** Shows `text` in a short notice. */
  showToast(text: string): Promise<void>;
  /** Starts a file; answers the handle its pieces go to. */
  startFile(file: NewFile): Promise<string>;
  /** Adds a piece, in base64 (ERR_PIECE_NOT_BASE64 where it is none). */
  appendPiece(handle: string, base64: string): Promise<void>;
  /** Ends the file, with Android's notice; answers the name it got and whether the notice showed. */
  finishFile(handle: string, notice: SavedNotice): Promise<{ name: string; notified: boolean }>;
  /** Has Android's download manager fetch a file into Downloads, with its address's cookies. */
  downloadFile(download: SiteDownloadRequest): Promise<void>;
  /** Drops a file that will not be whole, and what of it was written. */
  discardFile(handle: string): Promise<void>;
};

// Absent where the app's own native side is not built in: Expo Go and the browser preview.
export const fileSaver = requireOptionalNativeModule<FileSaver>('FileSaver');
