import { useEffect, useEffectEvent } from 'react';
import { Linking } from 'react-native';

import { isSiteLink } from './webAddress';

type Links = {
  /** Once, with the link to the site that launched the app, or null: none, or not the site's. */
  onLaunch: (url: string | null) => void;
  /** With each link to the site that arrives while the app runs. */
  onLink: (url: string) => void;
};

/**
 * Takes the links to the site that Android hands the app (verified App Links): the one that
 * launched it, and each that arrives while it runs (the activity is single-task). Any other link
 * is ignored.
 */
export function useSiteLinks({ onLaunch, onLink }: Links): void {
  const launched = useEffectEvent((url: string | null) =>
    onLaunch(url !== null && isSiteLink(url) ? url : null),
  );
  const arrived = useEffectEvent((url: string) => {
    if (isSiteLink(url)) onLink(url);
  });

  useEffect(() => {
    let subscribed = true;
    Linking.getInitialURL().then(
      (url) => {
        if (subscribed) launched(url);
      },
      () => {
        if (subscribed) launched(null); // no launch link to be read
      },
    );
    const subscription = Linking.addEventListener('url', ({ url }) => arrived(url));
    return () => {
      subscribed = false;
      subscription.remove();
    };
  }, []);
}
