import { Linking } from 'react-native';
import { Button } from 'react-native-paper';

import { DATE_SETTINGS_ACTION, TEXTS } from '../constants';
import { NoticePage } from './NoticePage';

type Props = {
  /** Whether to point at the phone's date and time, which a certificate's dates depend on. */
  dateRelated: boolean;
  /** Loads the address that failed again. */
  onRetry: () => void;
};

/**
 * The certificate notice: what shows instead of a page whose certificate could not be verified.
 * There is no way on to the page: the reader can only mend what is wrong (sign in to the Wi-Fi,
 * set the clock) and try again.
 */
export function CertificateNoticePage({ dateRelated, onRetry }: Props) {
  const openDateSettings = () => {
    Linking.sendIntent(DATE_SETTINGS_ACTION).catch(() => {
      // No such settings screen on this phone: the text still says what to do.
    });
  };
  return (
    <NoticePage
      testID="certificate-notice"
      title={TEXTS.insecureTitle}
      paragraphs={dateRelated ? [TEXTS.insecureText, TEXTS.insecureDateText] : [TEXTS.insecureText]}
    >
      {dateRelated && (
        <Button mode="outlined" onPress={openDateSettings}>
          {TEXTS.dateSettings}
        </Button>
      )}
      <Button mode="contained" onPress={onRetry}>
        {TEXTS.retry}
      </Button>
    </NoticePage>
  );
}
