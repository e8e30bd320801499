import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { DATE_SETTINGS_ACTION, TEXTS } from '../constants';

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
  const { colors } = useTheme();
  const openDateSettings = () => {
    Linking.sendIntent(DATE_SETTINGS_ACTION).catch(() => {
      // No such settings screen on this phone: the text still says what to do.
    });
  };
  return (
    <ScrollView
      testID="certificate-notice"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
    >
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
        {TEXTS.insecureTitle}
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {TEXTS.insecureText}
      </Text>
      {dateRelated && (
        <Text variant="bodyLarge" style={styles.text}>
          {TEXTS.insecureDateText}
        </Text>
      )}
      <View style={styles.actions}>
        {dateRelated && (
          <Button mode="outlined" onPress={openDateSettings}>
            {TEXTS.dateSettings}
          </Button>
        )}
        <Button mode="contained" onPress={onRetry}>
          {TEXTS.retry}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { marginBottom: 16 },
  text: { marginBottom: 12 },
  actions: { marginTop: 12, gap: 12, alignItems: 'flex-start' },
});
