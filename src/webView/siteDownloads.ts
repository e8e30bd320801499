import { fileSaver } from '../../modules/file-saver';
import { TEXTS } from '../constants';
import { httpsForm } from '../links/webAddress';
import { downloadName, savedType } from './downloadNames';

/** A download the native side tells of, of a file the site's server sends. */
export type SiteDownload = {
  url: string;
  contentDisposition?: string | null;
  mimeType?: string | null;
  userAgent?: string | null;
};

const say = (text: string) => {
  fileSaver?.showToast(text).catch(() => {});
};

/**
 * Hands a file the site's server sends, which the reader's action let, to Android's download
 * manager (through the app's FileSaver module): at its https address, as links are loaded, under
 * the name the app gives it and a type that is never an app to install. Android's own notice
 * follows the download; a short one says it began, or why it did not.
 */
export async function startSiteDownload({
  url,
  contentDisposition,
  mimeType,
  userAgent,
}: SiteDownload): Promise<void> {
  const https = httpsForm(url);
  if (fileSaver === null || https === null) return;
  try {
    if (!(await fileSaver.requestWriteAccess())) {
      say(TEXTS.downloadPermissionDenied);
      return;
    }
    const name = downloadName(contentDisposition, https, mimeType ?? '');
    await fileSaver.downloadFile({
      url: https,
      name,
      mimeType: savedType(mimeType ?? '', name),
      userAgent: userAgent ?? '',
      description: TEXTS.downloading,
    });
    say(TEXTS.downloading);
  } catch {
    say(TEXTS.fileFailed);
  }
}
