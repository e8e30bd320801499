import { Linking } from 'react-native';
import { Button } from 'react-native-paper';

import { TEXTS } from '../constants';
import type { WebViewSupport } from '../webView/webViewSupport';
import { NoticePage } from './NoticePage';

type Props = {
  /** Why the site cannot be shown as it is. */
  support: Exclude<WebViewSupport, 'current'>;
  /** The package whose Google Play page mends it. */
  packageName: string;
  /** Makes the web view all the same (offered only for one that is old). */
  onGoOn: () => void;
};

const TEXT = {
  missing: [TEXTS.webViewMissingTitle, TEXTS.webViewMissingText],
  disabled: [TEXTS.webViewMissingTitle, TEXTS.webViewDisabledText],
  old: [TEXTS.webViewOldTitle, TEXTS.webViewOldText],
} as const;

/** Google Play's page of `packageName`: in the Play app, else in the browser. */
function openInPlay(packageName: string) {
  Linking.openURL(`market://details?id=${packageName}`).catch(() =>
    Linking.openURL(`https://play.google.com/store/apps/details?id=${packageName}`).catch(() => {
      // No store and no browser: the text still says what to do.
    }),
  );
}

/**
 * What shows instead of the site on a phone whose web view cannot show it: none, one switched
 * off, or one too old. Each is mended in Google Play, which also switches a disabled one back on.
 */
export function WebViewUnavailablePage({ support, packageName, onGoOn }: Props) {
  const [title, text] = TEXT[support];
  return (
    <NoticePage testID="web-view-unavailable" title={title} paragraphs={[text]}>
      <Button mode="contained" onPress={() => openInPlay(packageName)}>
        {TEXTS.openInPlay}
      </Button>
      {support === 'old' && (
        <Button mode="outlined" onPress={onGoOn}>
          {TEXTS.goOnAnyway}
        </Button>
      )}
    </NoticePage>
  );
}
