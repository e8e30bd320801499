import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

type Props = { testID: string; text: string };

/**
 * A thin line along the top of the page, over it and under the progress bar, that says one short
 * thing of the page shown (whose it is, say). Screen readers read it as it comes; touches go
 * through it to the page.
 */
export function TopLine({ testID, text }: Props) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[styles.line, { backgroundColor: colors.secondaryContainer }]}
    >
      <Text variant="labelMedium" numberOfLines={1} style={{ color: colors.onSecondaryContainer }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingVertical: 2,
    alignItems: 'center',
  },
});
