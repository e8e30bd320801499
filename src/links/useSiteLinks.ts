import { useEffect, useEffectEvent } from 'react';
import { Linking } from 'react-native';

import { appActivity, type Shared } from '../../modules/app-activity';
import { SHARE_TARGET } from '../constants';
import { sharedPage } from './shareTarget';
import { isSitePage } from './webAddress';

type Links = {
  /** Once, with the link to the site that launched the app, or null: none, or not the site's. */
  onLaunch: (url: string | null) => void;
  /** With each link to the site that arrives while the app runs. */
  onLink: (url: string) => void;
};

/**
 * Takes the links to the site that Android hands the app (verified App Links, and the pages of its
 * shortcuts), and what other apps share with it (where the site takes shares), as the page the
 * share target gives: the one that launched it, and each that arrives while it runs (the
 * activity is single-task). Any other link is ignored.
 */
export function useSiteLinks({ onLaunch, onLink }: Links): void {
  const launched = useEffectEvent((url: string | null) => {
    if (url !== null) onLaunch(isSitePage(url) ? url : null);
    else {
      const shared = SHARE_TARGET === null ? null : (appActivity?.launchShare() ?? null);
      onLaunch(shared === null ? null : sharedPage(shared));
    }
  });
  const arrived = useEffectEvent((url: string) => {
    if (isSitePage(url)) onLink(url);
  });
  const shareArrived = useEffectEvent((shared: Shared) => onLink(sharedPage(shared)));

  useEffect(() => {
    if (SHARE_TARGET === null || appActivity === null) return undefined;
    const subscription = appActivity.addListener('onShare', shareArrived);
    return () => subscription.remove();
  }, []);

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
