import { addNetworkStateListener } from 'expo-network';
import { useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { isUsable } from './useOfflinePage';

type Page = {
  /** Loads the address that failed again, in the same web view. Stable. */
  loadAgain: (url: string) => void;
  /** Whether a page is loading now. Stable. */
  isLoading: () => boolean;
};

type Failure = {
  url: string;
  /** Whether the failed load's own page (an error page, the site's 5xx page) is still to commit. */
  ownCommitToCome: boolean;
  /** Whether a later load of the address has committed, so that its end would mend the failure. */
  loadingAgain: boolean;
};

/**
 * After a page failed (the engine's error page, the site's own 5xx page, or the certificate
 * notice shows), loads it again once, as soon as the network is usable again or the reader comes
 * back to the app (from signing in to a Wi-Fi, say, or from setting the clock). The retry may fail
 * and arm it again. It waits only while a failure does: a later load of the address that ends
 * without an error (a pull, a link, the site's own reload) ends it, and so does the reader moving
 * to another page; a page that loaded is never loaded again by itself.
 */
export function useRetryFailedPage({ loadAgain, isLoading }: Page) {
  const failure = useRef<Failure | null>(null);
  const listeners = useRef<{ remove: () => void }[]>([]);
  // How many retries it has made: a load another part would make on the same return is one too many.
  const retries = useRef(0);

  const retryLater = useMemo(() => {
    const stopListening = () => {
      listeners.current.forEach((listener) => listener.remove());
      listeners.current = [];
    };
    const forget = () => {
      failure.current = null;
      stopListening();
    };
    const retry = () => {
      const failed = failure.current;
      if (failed === null || isLoading()) return;
      forget();
      retries.current += 1;
      loadAgain(failed.url);
    };
    // The platform is listened to only while a failed page waits.
    const listen = () => {
      if (listeners.current.length) return;
      listeners.current = [
        addNetworkStateListener((state) => {
          if (isUsable(state)) retry();
        }),
        AppState.addEventListener('change', (state) => {
          if (state === 'active') retry();
        }),
      ];
    };

    return {
      listen,
      stopListening,
      /**
       * A load of `url` failed; `commits` says whether its own page will still commit (the
       * engine's error page and the site's 5xx page do; a certificate failure shows nothing).
       */
      failed(url: string, { commits }: { commits: boolean }) {
        failure.current = { url, ownCommitToCome: commits, loadingAgain: false };
        listen();
      },
      /** A page committed: another page than the failed one means the reader moved on. */
      started(url: string) {
        const failed = failure.current;
        if (failed === null) return;
        if (url !== failed.url) forget();
        else if (failed.ownCommitToCome) failed.ownCommitToCome = false;
        else failed.loadingAgain = true;
      },
      /** A page loaded; a later load of the failed address that ends so mends the failure. */
      loaded(url: string) {
        if (failure.current?.loadingAgain && url === failure.current.url) forget();
      },
      /** The reader left the failed page. */
      forget,
      /** The address whose failure waits for a retry, or null. */
      failedUrl: () => failure.current?.url ?? null,
      /** How many retries it has made so far. */
      retries: () => retries.current,
    };
  }, [loadAgain, isLoading]);

  useEffect(() => {
    if (failure.current) retryLater.listen();
    return retryLater.stopListening;
  }, [retryLater]);

  return retryLater;
}
