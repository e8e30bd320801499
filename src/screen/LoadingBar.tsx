import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { TEXTS } from '../constants';

/**
 * `progress`: the current page load's progress as the web view last reported it, a fraction from
 * 0 to 1, kept outside React's state so that a report renders only the bar that shows it.
 */
export type LoadProgress = {
  /** The last reported fraction. */
  get: () => number;
  report: (fraction: number) => void;
  /** Calls `listener` on each change; answers how to stop. */
  subscribe: (listener: () => void) => () => void;
};

export function createLoadProgress(): LoadProgress {
  let progress = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => progress,
    report(fraction) {
      if (fraction === progress) return;
      progress = fraction;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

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
