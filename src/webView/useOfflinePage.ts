import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Connected, with the internet reachable or its reachability not known. */
export const isUsable = ({ isConnected, isInternetReachable }: NetworkState) =>
  isConnected === true && isInternetReachable !== false;

/**
 * Whether Android has said, as the app started, that the phone is offline (false until then, and
 * where it is not). Asked once, so that the web view is made, where it can be, already loading
 * what it kept.
 */
export function useOfflineAtStart(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let live = true;
    getNetworkStateAsync().then(
      (state) => {
        if (live && !isUsable(state)) setOffline(true);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return offline;
}

/** The web view's use of what it kept: as a browser uses it, or before asking the network. */
export type CacheMode = 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK';

type Page = {
  /** Whether the phone was offline as the app started (false until Android has said so). */
  offlineAtStart: boolean;
  /** Whether the page shown is the engine's error page. Stable. */
  showsErrorPage: () => boolean;
  /** The address of the page shown, or null. Stable. */
  pageUrl: () => string | null;
  /** Loads the page shown again, in the mode the web view has now. Stable. */
  loadAgain: (url: string) => void;
  /** Hears whether the page shown came from what the web view kept. Stable. */
  onKeptPage: (kept: boolean) => void;
  /**
   * The retry of a page that failed, which the connection's return loads instead of the kept
   * page: whether one waits, and how many it has made. Stable.
   */
  retry: { waits: () => boolean; made: () => number };
};

/**
 * Offline, the page as it was last seen: the web view loads what it kept before the network, once
 * more for a page that failed, and afresh once the connection is back (the README tells it all).
 */
export function useOfflinePage({
  offlineAtStart,
  showsErrorPage,
  pageUrl,
  loadAgain,
  onKeptPage,
  retry,
}: Page) {
  // Made offline: its loads ask what it kept from the first.
  const [offline, setOffline] = useState(offlineAtStart);
  const offlineAtCreation = useRef(offlineAtStart);
  const kept = useRef(false);
  // Gone offline after a load asked the network: the page whose error page shows (now, or once
  // that load fails) loads again from what was kept, once.
  const tryKept = useRef(false);
  // Back online: the fresh load of a kept page, which the line waits for.
  const refreshing = useRef(false);
  // The retries made as the connection came back: one of them is that return's load.
  const retriesAtReturn = useRef(0);

  const setKept = useCallback(
    (value: boolean) => {
      if (kept.current === value) return;
      kept.current = value;
      onKeptPage(value);
    },
    [onKeptPage],
  );

  const loadShownAgain = useCallback(() => {
    const url = pageUrl();
    if (url !== null) loadAgain(url);
  }, [pageUrl, loadAgain]);

  const goOffline = useCallback(() => {
    tryKept.current = true;
    setOffline(true);
  }, []);

  // Learnt once the web view was made: the mode changes, and the page shown loads in it.
  useEffect(() => {
    if (offlineAtStart && !offlineAtCreation.current) goOffline();
  }, [offlineAtStart, goOffline]);

  // Once the mode has reached the native view: a page that failed loads from what was kept; and
  // the network is listened to until it is back.
  useEffect(() => {
    if (!offline) return;
    if (tryKept.current && showsErrorPage()) {
      tryKept.current = false;
      loadShownAgain();
    }
    const network = addNetworkStateListener((state) => {
      if (!isUsable(state)) return;
      tryKept.current = false;
      refreshing.current = kept.current && !retry.waits();
      retriesAtReturn.current = retry.made();
      setOffline(false);
    });
    return () => network.remove();
  }, [offline, showsErrorPage, loadShownAgain, retry]);

  // Back online with a kept page shown: it loads afresh, once, in the ordinary mode; unless a
  // failed page's retry is that return's load (the failure's listener may hear of it first).
  useEffect(() => {
    if (offline || !refreshing.current) return;
    if (retry.waits() || retry.made() > retriesAtReturn.current) refreshing.current = false;
    else loadShownAgain();
  }, [offline, loadShownAgain, retry]);

  return useMemo(
    () => ({
      cacheMode: (offline ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT') as CacheMode,
      /** A page committed: offline, one that is not the engine's error page came from what was kept. */
      committed(errorPage: boolean) {
        if (errorPage) {
          setKept(false);
          if (offline && tryKept.current) {
            tryKept.current = false;
            loadShownAgain();
          }
        } else if (offline) setKept(true);
        else if (refreshing.current) {
          refreshing.current = false;
          setKept(false);
        }
      },
      /** A load failed: online, the app asks whether the phone is offline now. */
      failed() {
        if (offline) return;
        getNetworkStateAsync().then(
          (state) => {
            if (!isUsable(state)) goOffline();
          },
          () => {},
        );
      },
    }),
    [offline, setKept, loadShownAgain, goOffline],
  );
}
