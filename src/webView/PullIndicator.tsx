import { Animated, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { PULL_TO_REFRESH_DISTANCE } from '../constants';

const SIZE = 40;
const RING = 3;

type Props = {
  /** How far the page is pulled, in dp. */
  distance: Animated.Value;
};

/**
 * The circle that follows a pull down from under the top edge: an open ring in the primary colour
 * that turns as the pull nears the distance that reloads, faint until it is there.
 */
export function PullIndicator({ distance }: Props) {
  const { colors } = useTheme();
  const travel = distance.interpolate({
    inputRange: [0, PULL_TO_REFRESH_DISTANCE * 1.5],
    outputRange: [-SIZE, PULL_TO_REFRESH_DISTANCE],
    extrapolate: 'clamp',
  });
  const turn = distance.interpolate({
    inputRange: [0, PULL_TO_REFRESH_DISTANCE],
    outputRange: ['0deg', '270deg'],
    extrapolate: 'clamp',
  });
  // Nothing shows while nothing is pulled.
  const shown = distance.interpolate({
    inputRange: [0, 4],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const opacity = distance.interpolate({
    inputRange: [0, PULL_TO_REFRESH_DISTANCE - 1, PULL_TO_REFRESH_DISTANCE],
    outputRange: [0.4, 0.6, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="pull-indicator"
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.circle,
        {
          backgroundColor: colors.elevation.level3,
          opacity: shown,
          transform: [{ translateY: travel }],
        },
      ]}
    >
      <Animated.View
        style={[
          styles.ring,
          { borderColor: colors.primary, borderTopColor: 'transparent', opacity },
          { transform: [{ rotate: turn }] },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  ring: {
    width: SIZE - 16,
    height: SIZE - 16,
    borderRadius: (SIZE - 16) / 2,
    borderWidth: RING,
  },
});
