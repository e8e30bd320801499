import { useEffect, useEffectEvent } from 'react';
import { Linking } from 'react-native';

import { isSiteLink } from './webAddress';

/**
 * Takes the links to the site that Android hands the app (verified App Links): the one that
 * launched it, and each that arrives while it runs (the activity is single-task). Any other link
 * is ignored.
 */
export function useSiteLinks(onLink: (url: string) => void): void {
  const take = useEffectEvent((url: string | null | undefined) => {
    if (url && isSiteLink(url)) onLink(url);
  });

  useEffect(() => {
    let subscribed = true;
    Linking.getInitialURL().then(
      (url) => {
        if (subscribed) take(url);
      },
      () => {}, // then there is no launch link to take
    );
    const subscription = Linking.addEventListener('url', ({ url }) => take(url));
    return () => {
      subscribed = false;
      subscription.remove();
    };
  }, []);
}
