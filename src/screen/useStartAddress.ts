import { useEffect, useMemo, useRef, useState } from 'react';

import { START_CHOICE_MAX_MS, START_URL } from '../constants';

type Answers = {
  /** A link to the site the app was opened with: undefined until known, null for none. */
  link?: string | null;
  /** The reader's place to come back to: undefined until the store answered, null for none. */
  place?: string | null;
};

/**
 * The web view's first page, chosen while the splash turns so that the site loads behind it: a
 * link to the site that opened the app (or arrived before the choice); else the reader's place;
 * else the home page. Chosen as soon as the launch link and the store have both answered (a link
 * needs no more), and at the latest START_CHOICE_MAX_MS after start. Null until then.
 */
export function useStartAddress() {
  const [startUrl, setStartUrl] = useState<string | null>(null);
  const answers = useRef<Answers>({});
  const chosen = useRef(false);

  const start = useMemo(() => {
    const choose = () => {
      if (chosen.current) return;
      chosen.current = true;
      const { link, place } = answers.current;
      setStartUrl(link ?? place ?? START_URL);
    };
    const chooseWhenKnown = () => {
      const { link, place } = answers.current;
      if (link || (link === null && place !== undefined)) choose();
    };
    return {
      choose,
      /**
       * The launch link (null for none) or a link that arrived: answers whether it is the first
       * page, or came after the choice (then it is for the web view to load).
       */
      link(url: string | null): boolean {
        if (chosen.current) return false;
        answers.current.link = url ?? answers.current.link ?? null;
        chooseWhenKnown();
        return true;
      },
      /** What the store holds of the reader's place, or null. */
      place(url: string | null) {
        if (chosen.current) return;
        answers.current.place = url;
        chooseWhenKnown();
      },
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(start.choose, START_CHOICE_MAX_MS);
    return () => clearTimeout(timer);
  }, [start]);

  return { startUrl, link: start.link, place: start.place };
}
