import { addNetworkStateListener, type NetworkState } from 'expo-network';
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

/** Connected, with the internet reachable or its reachability not known. */
const isUsable = ({ isConnected, isInternetReachable }: NetworkState) =>
  isConnected === true && isInternetReachable !== false;

type Page = {
  /** Loads the address that failed again, in the same web view. */
  loadAgain: (url: string) => void;
  /** Whether a page is loading now. */
  isLoading: () => boolean;
};

/**
 * After a page failed (the engine's error page, the site's own 5xx page, or the notice for an
 * insecure connection shows), loads it again once, as soon as the network is usable again or the
 * reader comes back to the app (from signing in to a Wi-Fi, say, or from setting the clock). The
 * retry may fail and arm it again; a page that loaded, or one the reader has left, is never
 * loaded again.
 */
export function useRetryFailedPage({ loadAgain, isLoading }: Page) {
  const failedUrl = useRef<string | null>(null);

  const retry = useEffectEvent(() => {
    const url = failedUrl.current;
    if (url === null || isLoading()) return;
    failedUrl.current = null;
    loadAgain(url);
  });

  useEffect(() => {
    const network = addNetworkStateListener((state) => {
      if (isUsable(state)) retry();
    });
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry();
    });
    return () => {
      network.remove();
      app.remove();
    };
  }, []);

  return useMemo(
    () => ({
      /** A page failed to load. */
      failed: (url: string) => {
        failedUrl.current = url;
      },
      /** A page committed; another page than the failed one means the reader moved on. */
      started: (url: string) => {
        if (url !== failedUrl.current) failedUrl.current = null;
      },
      /** The reader left the failed page. */
      forget: () => {
        failedUrl.current = null;
      },
    }),
    [],
  );
}
