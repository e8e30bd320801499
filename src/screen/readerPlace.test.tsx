import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import {
  advance,
  answerExitDialog,
  appBecomes,
  appEndings,
  launchWith,
  pressBack,
} from '../../jest/app';
import { OTHER_SITE, SITE, SITE_HOST } from '../../jest/site';
import {
  madeWebView,
  pageShows,
  queryWebView,
  reportProgress,
  requestedAddress,
} from '../../jest/webView';
import { MyApp } from '../App';
import {
  READER_PLACE_MAX_AGE_MS,
  REVEAL_DELAY_MS,
  START_CHOICE_MAX_MS,
  START_URL,
  TEXTS,
} from '../constants';

const KEY = 'readerPlace';
const ARTICLE = `${SITE}/haberler/42?sayfa=2#yorumlar`;
const MINUTE = 60 * 1000;
// The fake clock starts at a fixed moment, so records made when the tests are listed hold.
const NOW = new Date('2026-12-20T10:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/** A record as the app writes it when the reader leaves it, `ago` ms before now. */
const record = (url: string, ago: number) => JSON.stringify({ url, at: NOW - ago, left: true });

/** A start of the app with `saved` in the store (a record's text, or nothing). */
async function startWith(saved: string | null) {
  if (saved !== null) await AsyncStorage.setItem(KEY, saved);
  render(<MyApp />);
  await act(async () => {});
  advance(REVEAL_DELAY_MS);
}

describe('a start after Android ended the app', () => {
  it.each<[string, string | null, string]>([
    ['a page of the site from 5 minutes ago comes back', record(ARTICLE, 5 * MINUTE), ARTICLE],
    [
      'one from just under 30 minutes ago comes back',
      record(ARTICLE, READER_PLACE_MAX_AGE_MS - 1),
      ARTICLE,
    ],
    ['one from 30 minutes ago is too old', record(ARTICLE, READER_PLACE_MAX_AGE_MS), START_URL],
    ['one from the future is too old', record(ARTICLE, -MINUTE), START_URL],
    ['a page of another host is not the site’s', record(`${OTHER_SITE}/`, 0), START_URL],
    ['a look-alike host is not', record(`https://${SITE_HOST}.example.org/`, 0), START_URL],
    ['plain http is not', record(`http://${SITE_HOST}/haberler`, 0), START_URL],
    [
      'one written while the app was in front (it ended by a crash) is not',
      JSON.stringify({ url: ARTICLE, at: NOW - MINUTE }),
      START_URL,
    ],
    ['no record means the home page', null, START_URL],
    ['a record that is no JSON', '{"url":', START_URL],
    ['a record of another shape', JSON.stringify([ARTICLE, NOW]), START_URL],
    ['a record with a time that is text', JSON.stringify({ url: ARTICLE, at: 'şimdi' }), START_URL],
    ['a record with no address', JSON.stringify({ at: NOW }), START_URL],
    ['JSON null', 'null', START_URL],
  ])('%s', async (_, saved, shown) => {
    await startWith(saved);
    expect(requestedAddress()).toBe(shown);
  });

  it('loads the page under the splash as soon as the store answers, and shows it at 2 s', async () => {
    await AsyncStorage.setItem(KEY, record(ARTICLE, MINUTE));
    render(<MyApp />);
    await act(async () => {});
    expect(requestedAddress()).toBe(ARTICLE);
    advance(REVEAL_DELAY_MS - 1);
    expect(queryWebView()).toBeNull();
    advance(1);
    expect(queryWebView()).not.toBeNull();
    expect(requestedAddress()).toBe(ARTICLE);
  });

  it.each([
    ['never answers', () => new Promise<string | null>(() => {})],
    ['fails', () => Promise.reject(new Error('database is locked'))],
    [
      'answers too late',
      () => new Promise<string>((resolve) => setTimeout(() => resolve(record(ARTICLE, 0)), 500)),
    ],
  ])('loads the home page by the choice’s deadline when the store %s', async (_, answer) => {
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(answer);
    render(<MyApp />);
    advance(START_CHOICE_MAX_MS - 1);
    expect(madeWebView()).toBeNull();
    advance(1);
    expect(requestedAddress()).toBe(START_URL);
    await act(async () => jest.advanceTimersByTime(REVEAL_DELAY_MS));
    expect(requestedAddress()).toBe(START_URL);
  });

  it('removes the record even when its read fails, so a crash later does not bring it back', async () => {
    await AsyncStorage.setItem(KEY, record(ARTICLE, MINUTE));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('database is locked'));
    render(<MyApp />);
    await act(async () => {});
    advance(REVEAL_DELAY_MS);
    expect(requestedAddress()).toBe(START_URL);
    expect(await stored()).toBeNull();
  });

  it('yields to a link to the site that launched the app', async () => {
    await AsyncStorage.setItem(KEY, record(ARTICLE, MINUTE));
    await launchWith(`${SITE}/iletisim`);
    advance(REVEAL_DELAY_MS);
    expect(requestedAddress()).toBe(`${SITE}/iletisim`);
  });
});

describe('as the reader reads', () => {
  const writes = () => jest.mocked(AsyncStorage.setItem).mock.calls.length;

  it('keeps the site’s page shown, with the time the reader left the app', async () => {
    await startWith(null);
    pageShows(START_URL);
    pageShows(ARTICLE);
    advance(40 * MINUTE);
    appBecomes('background');
    await act(async () => {});
    expect(await stored()).toEqual({ url: ARTICLE, at: Date.now(), left: true });
  });

  it('writes nothing while addresses change, however often (an endless list)', async () => {
    await startWith(null);
    const before = writes();
    for (let i = 0; i < 1000; i += 1) {
      pageShows(`${SITE}/haberler?sayfa=${i}`);
      reportProgress(100, { url: `${SITE}/haberler?sayfa=${i}` });
    }
    advance(MINUTE);
    expect(writes()).toBe(before);
    appBecomes('background');
    await act(async () => {});
    expect(writes()).toBe(before + 1);
    expect((await stored()).url).toBe(`${SITE}/haberler?sayfa=999`);
  });

  it('keeps the site’s last page while the reader is on another site', async () => {
    await startWith(null);
    pageShows(ARTICLE);
    pageShows(`${OTHER_SITE}/haber`);
    appBecomes('background');
    await act(async () => {});
    expect((await stored()).url).toBe(ARTICLE);
  });

  it.each<[string, string | null]>([
    ['comes back: nothing is kept', null],
    ['stays away, where Android may end the app: the page is kept', ARTICLE],
  ])('when the reader leaves the app and %s', async (_, kept) => {
    await startWith(null);
    pageShows(ARTICLE);
    appBecomes('background');
    if (kept === null) appBecomes('active');
    await act(async () => {});
    expect((await stored())?.url ?? null).toBe(kept);
  });

  it('keeps nothing once it has come back to the place, so a crash there starts at home', async () => {
    await startWith(record(ARTICLE, MINUTE));
    expect(requestedAddress()).toBe(ARTICLE);
    expect(await stored()).toBeNull();
  });
});

it('forgets the place on "Evet": the next start is the home page', async () => {
  await startWith(null);
  pageShows(ARTICLE);
  await pressBack();
  await answerExitDialog(TEXTS.yes);
  expect(appEndings()).toBe(1);
  // Whatever the page does as the app closes.
  pageShows(`${SITE}/son`);
  appBecomes('background');
  await act(async () => {});
  expect(await stored()).toBeNull();
});
