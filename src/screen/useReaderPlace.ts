import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { READER_PLACE_MAX_AGE_MS } from '../constants';
import { isSiteLink } from '../links/webAddress';

const KEY = 'readerPlace';

/** Written as the app goes to the background with a page of the site shown, and only then. */
type StoredPlace = { url: string; at: number; left: true };

/** The page to come back to from a stored record, or null when there is none worth it. */
function placeIn(stored: string | null, now: number): string | null {
  let record: Partial<StoredPlace>;
  try {
    record = JSON.parse(stored ?? 'null') ?? {};
  } catch {
    return null;
  }
  const { url, at, left } = record;
  if (typeof url !== 'string' || typeof at !== 'number' || left !== true || !isSiteLink(url)) {
    return null;
  }
  // By the wall clock; a time in the future is as good as unknown.
  const age = now - at;
  return age >= 0 && age < READER_PLACE_MAX_AGE_MS ? url : null;
}

const ignore = () => {};

/**
 * The reader's place: the site's page shown last, kept on the phone while the app is in the
 * background, so that a start after Android ended it there comes back to it. `onRead` hears once
 * what the start found: the page to come back to, or null (none, too old, or a store that
 * failed). While the app is in front nothing is kept, so a start after a crash is the home page.
 * Nothing here may fail or delay the app: the start does not wait long for the store.
 */
export function useReaderPlace(onRead: (url: string | null) => void) {
  const read = useEffectEvent(onRead);
  const shown = useRef<string | null>(null);
  const leaving = useRef(false);
  // Whether a record of the reader leaving is in the store now.
  const kept = useRef(false);

  useEffect(() => {
    // The app is in front now: unless the reader has already left again, nothing is kept, however
    // the read ended (a record left after a failed read would bring its page back after a crash).
    const forgetUnlessKept = () => {
      if (!kept.current) AsyncStorage.removeItem(KEY).catch(ignore);
    };
    let live = true;
    AsyncStorage.getItem(KEY).then(
      (stored) => {
        forgetUnlessKept();
        if (live) read(placeIn(stored, Date.now()));
      },
      () => {
        forgetUnlessKept();
        if (live) read(null);
      },
    );
    // The time counts from when the reader left, not from when the page showed.
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'background' && shown.current !== null && !leaving.current) {
        const record: StoredPlace = { url: shown.current, at: Date.now(), left: true };
        kept.current = true;
        AsyncStorage.setItem(KEY, JSON.stringify(record)).catch(ignore);
      } else if (state === 'active' && kept.current) {
        kept.current = false;
        AsyncStorage.removeItem(KEY).catch(ignore);
      }
    });
    return () => {
      live = false;
      app.remove();
    };
  }, []);

  return useMemo(
    () => ({
      /** A page shows: the site's own are the place, as their address changes. */
      shown(url: string) {
        if (isSiteLink(url) && !leaving.current) shown.current = url;
      },
      /** The reader leaves with "Evet": the next start is the home page. */
      forget() {
        leaving.current = true;
        kept.current = false;
        AsyncStorage.removeItem(KEY).catch(ignore);
      },
    }),
    [],
  );
}
