import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader is on now, as a getter: with one, no touch reaches the app. */
export function useScreenReader(): () => boolean {
  const on = useRef(false);
  useEffect(() => {
    let subscribed = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => {
        if (subscribed) on.current = enabled;
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled) => {
      on.current = enabled;
    });
    return () => {
      subscribed = false;
      subscription.remove();
    };
  }, []);
  return useCallback(() => on.current, []);
}
