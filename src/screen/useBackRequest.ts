import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { appActivity } from '../../modules/app-activity';

/** Ends the app: its activity, where the app's module is built in; else as React Native does. */
const leave = () => (appActivity ? appActivity.finish() : BackHandler.exitApp());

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
      if (close) leave();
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
