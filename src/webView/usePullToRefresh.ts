import { useMemo, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

import { PULL_TO_REFRESH_DISTANCE, TOUCH_SLOP } from '../constants';

/** A page's report that arrived this long before the finger went down belongs to that touch. */
const REPORT_LEAD_MS = 100;

type Pull = {
  /** Whether a pull may start at all: no video full screen, no dialog open. */
  enabled: () => boolean;
  /** Whether the engine's own error page shows, where the page script cannot report. */
  onErrorPage: () => boolean;
  /** Reloads the page. */
  reload: () => void;
};

type Touch = {
  startedAt: number;
  x: number;
  y: number;
  /** Undecided until the finger has moved past the slop; then a pull, or not one. */
  state: 'undecided' | 'pulling' | 'not a pull';
  distance: number;
};

/**
 * Pull to refresh, from the web view's own touch events: React Native hands the app every touch
 * on the native view, and the page script tells whether the page may be pulled. `distance` drives
 * the indicator without a render, so the web view is never rendered again for a pull.
 */
export function usePullToRefresh({ enabled, onErrorPage, reload }: Pull) {
  const [distance] = useState(() => new Animated.Value(0));
  const touch = useRef<Touch | null>(null);
  const report = useRef<{ allowed: boolean; at: number } | null>(null);

  return useMemo(() => {
    const pageAllows = () => {
      if (onErrorPage()) return true;
      const last = report.current;
      const current = touch.current;
      return !!last && !!current && last.allowed && last.at >= current.startedAt - REPORT_LEAD_MS;
    };
    // The indicator goes back up, on the native side; a touch that pulled nothing costs nothing.
    const settle = () => {
      const pulled = touch.current?.state === 'pulling' && touch.current.distance > 0;
      touch.current = null;
      if (!pulled) return;
      Animated.timing(distance, {
        toValue: 0,
        duration: 150,
        useNativeDriver: true,
        isInteraction: false,
      }).start();
    };

    return {
      distance,
      /** The page's report for the finger that just went down. */
      pageReported(allowed: boolean) {
        report.current = { allowed, at: performance.now() };
      },
      touchStarted({ nativeEvent }: GestureResponderEvent) {
        // A second finger means a pinch: no pull for this touch.
        if (nativeEvent.touches.length > 1) {
          if (touch.current?.state === 'pulling') settle();
          else if (touch.current) touch.current.state = 'not a pull';
          return;
        }
        touch.current = {
          startedAt: performance.now(),
          x: nativeEvent.pageX,
          y: nativeEvent.pageY,
          state: 'undecided',
          distance: 0,
        };
      },
      touchMoved({ nativeEvent }: GestureResponderEvent) {
        const current = touch.current;
        if (!current || current.state === 'not a pull') return;
        const down = nativeEvent.pageY - current.y;
        if (current.state === 'undecided') {
          if (Math.max(Math.abs(down), Math.abs(nativeEvent.pageX - current.x)) < TOUCH_SLOP)
            return;
          const isPull =
            down > Math.abs(nativeEvent.pageX - current.x) && enabled() && pageAllows();
          current.state = isPull ? 'pulling' : 'not a pull';
          if (!isPull) return;
        }
        current.distance = Math.max(0, down);
        distance.setValue(current.distance);
      },
      /** The finger left the page: a long enough pull reloads it, once. */
      touchEnded() {
        const current = touch.current;
        if (!current) return;
        const reloads =
          current.state === 'pulling' &&
          current.distance >= PULL_TO_REFRESH_DISTANCE &&
          enabled() &&
          pageAllows();
        settle();
        if (reloads) reload();
      },
      /** The system took the touch (a scroll it handles, a dialog): no reload. */
      touchCancelled() {
        if (touch.current) settle();
      },
    };
  }, [distance, enabled, onErrorPage, reload]);
}
