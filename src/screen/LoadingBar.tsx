import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { TEXTS } from '../constants';
import type { LoadProgress } from './loadProgress';

type Props = { progress: LoadProgress };

/**
 * The thin bar along the top while a page loads, gone at 1. Only it renders for a report. Driven
 * by `animatedValue`, it moves to each reported value at once: Paper's `progress` would start
 * four animations per report, at the moment a reader begins to scroll a loading page.
 */
export function LoadingBar({ progress }: Props) {
  const value = useSyncExternalStore(progress.subscribe, progress.get);
  if (value >= 1) return null;
  return (
    <View style={styles.track}>
      <ProgressBar testID="progress-bar" accessibilityLabel={TEXTS.loading} animatedValue={value} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0 },
});
