import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the screen's back requests. React Native wants the listener's answer at once, so the
 * request is always consumed and `onBackPressed` decides later; true lets the app close.
 *
 * Subscribed once: listeners run newest first, and re-subscribing would put the screen above the
 * open dialog's own listener and steal its back requests.
 */
export function useBackRequest(onBackPressed: () => Promise<boolean>): void {
  const onRequest = useEffectEvent(() => {
    void onBackPressed().then((close) => {
      if (close) BackHandler.exitApp();
    });
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequest();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
