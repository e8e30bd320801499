import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the screen's back requests. React Native wants the listener's answer at once, so the
 * request is always consumed and `onBackPressed` decides later; true lets the app close.
 *
 * Subscribed once: listeners run newest first, and re-subscribing would put the screen above the
 * open dialog's own listener and steal its back requests.
 */
export function useBackRequest(onBackPressed: () => Promise<boolean>): void {
  const latest = useRef(onBackPressed);
  useEffect(() => {
    latest.current = onBackPressed;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void latest.current().then((close) => {
        if (close) BackHandler.exitApp();
      });
      return true;
    });
    return () => subscription.remove();
  }, []);
}
