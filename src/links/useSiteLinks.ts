import { useEffect, useEffectEvent, useRef } from 'react';
import { Linking } from 'react-native';

import { appActivity, type Shared } from '../../modules/app-activity';
import { SHARE_TARGET, START_URL } from '../constants';
import { phoneNotifications, type NoticeTap } from '../notifications/phoneNotifications';
import { sharedPage } from './shareTarget';
import { isSitePage } from './webAddress';

type Links = {
  /** Once, with the link to the site that launched the app, or null: none, or not the site's. */
  onLaunch: (url: string | null) => void;
  /** With each link to the site that arrives while the app runs. */
  onLink: (url: string) => void;
};

/** The page a tap on a notice opens: its address where it is the site's, else the home page. */
const tappedPage = ({ url }: NoticeTap) =>
  url === null ? null : isSitePage(url) ? url : START_URL;

/**
 * Takes the links to the site that Android hands the app (verified App Links, and the pages of its
 * shortcuts), what other apps share with it (where the site takes shares), as the page the share
 * target gives, and the reader's taps on the site's notices (where it has them): the one that
 * launched it, and each that arrives while it runs (the activity is single-task). Any other link
 * is ignored, and a notice that names no page leaves the app as it was.
 */
export function useSiteLinks({ onLaunch, onLink }: Links): void {
  // The notices whose tap was taken: the one that launched the app may be heard again.
  const tapsTaken = useRef(new Set<string>());
  const launched = useEffectEvent(async (url: string | null) => {
    if (url !== null) return onLaunch(isSitePage(url) ? url : null);
    const shared = SHARE_TARGET === null ? null : (appActivity?.launchShare() ?? null);
    if (shared !== null) return onLaunch(sharedPage(shared));
    const tap = (await phoneNotifications?.launchTap()) ?? null;
    // One the listener heard first is taken already.
    if (tap === null || tapsTaken.current.has(tap.id)) return onLaunch(null);
    tapsTaken.current.add(tap.id);
    onLaunch(tappedPage(tap));
  });
  const tapped = useEffectEvent((tap: NoticeTap) => {
    if (tapsTaken.current.has(tap.id)) return;
    tapsTaken.current.add(tap.id);
    const page = tappedPage(tap);
    if (page !== null) onLink(page);
  });
  useEffect(() => phoneNotifications?.onTap(tapped), []);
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
        if (subscribed) void launched(url);
      },
      () => {
        if (subscribed) void launched(null); // no launch link to be read
      },
    );
    const subscription = Linking.addEventListener('url', ({ url }) => arrived(url));
    return () => {
      subscribed = false;
      subscription.remove();
    };
  }, []);
}
