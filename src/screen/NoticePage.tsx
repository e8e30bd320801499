import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

type Props = {
  testID: string;
  title: string;
  /** What happened and what to do, a paragraph each. */
  paragraphs: readonly string[];
  /** The buttons. */
  children: ReactNode;
};

/** The app's own page in place of the site's: a title, a few paragraphs and the ways on. */
export function NoticePage({ testID, title, paragraphs, children }: Props) {
  const { colors } = useTheme();
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
    >
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} variant="bodyLarge" style={styles.text}>
          {paragraph}
        </Text>
      ))}
      <View style={styles.actions}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { marginBottom: 16 },
  text: { marginBottom: 12 },
  actions: { marginTop: 12, gap: 12, alignItems: 'flex-start' },
});
