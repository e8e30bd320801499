import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

type Props = {
  testID: string;
  text: string;
  /** Where a text too long for the line is cut: at its end, or at its start (a host's end shows). */
  cut?: 'end' | 'start';
};

/**
 * A thin line along the top of the page that says one short thing of the page shown (whose it
 * is, say). Screen readers read it as it comes; touches go through it to the page.
 */
export function TopLine({ testID, text, cut = 'end' }: Props) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[styles.line, { backgroundColor: colors.secondaryContainer }]}
    >
      <Text
        variant="labelMedium"
        numberOfLines={1}
        ellipsizeMode={cut === 'start' ? 'head' : 'tail'}
        style={{ color: colors.onSecondaryContainer }}
      >
        {text}
      </Text>
    </View>
  );
}

/** The lines along the top, over the page and under the progress bar, one under another. */
export function TopLines({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={styles.lines}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { position: 'absolute', top: 0, left: 0, right: 0 },
  line: { paddingHorizontal: 12, paddingVertical: 2, alignItems: 'center' },
});
