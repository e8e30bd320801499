import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  appBecomes,
  barValue,
  exitDialogs,
  linkArrives,
  networkBecomes,
  pressBack,
  renderRevealed,
} from '../../jest/app';
import { SITE } from '../../jest/site';
import {
  emit,
  getWebView,
  load,
  nativeCommands,
  pageNavigates,
  pageShows,
  requestedAddress,
  tapPage,
} from '../../jest/webView';
import { START_URL, TEXTS } from '../constants';

const ARTICLE = `${SITE}/haberler/42`;

// SslError's codes, as the component reports them.
const CERTIFICATE_ERRORS: [number, string, boolean][] = [
  [0, 'The certificate is not yet valid', true],
  [1, 'The certificate has expired', true],
  [2, 'Hostname mismatch', false],
  [3, 'The certificate authority is not trusted', false],
  [4, 'The date of the certificate is invalid', true],
  [5, 'A generic error occurred', false],
];

beforeEach(() => {
  jest.useFakeTimers();
  renderRevealed();
});

/** How many times the native view was told to load an address. */
const loads = () => getWebView().props.newSource.request;

/** A load of `url` fails for its certificate, as the component reports it. */
const certificateFails = (
  url: string,
  code = 1,
  description = 'The certificate has expired',
  { canGoBack = false } = {},
) => load.certificateFailure(url, { code, description, canGoBack });

const notice = () => screen.queryByText(TEXTS.insecureTitle);
const press = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

describe.each(CERTIFICATE_ERRORS)('a certificate error %i (%s)', (code, description, dated) => {
  it(`shows the notice with its texts${dated ? ', and the date and time' : ''}`, () => {
    certificateFails(START_URL, code, description);
    expect(notice()).toBeTruthy();
    expect(screen.getByText(TEXTS.insecureText)).toBeTruthy();
    expect(!!screen.queryByText(TEXTS.insecureDateText)).toBe(dated);
    // Never a way on to the page: only trying again, and the settings where the dates matter.
    expect(screen.getAllByRole('button')).toHaveLength(dated ? 2 : 1);
    expect(screen.getByRole('button', { name: TEXTS.retry })).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: TEXTS.dateSettings })).toBe(dated);
    expect(barValue()).toBe('hidden');
  });
});

it('opens the phone’s date and time settings', async () => {
  certificateFails(START_URL, 0, 'The certificate is not yet valid');
  await press(TEXTS.dateSettings);
  expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.DATE_SETTINGS');
});

it.each([
  ['a network error', -2, 'net::ERR_INTERNET_DISCONNECTED'],
  ['a code of its own without the SSL prefix', 2, 'Something else'],
])('leaves %s to the engine’s own error page', (_, code, description) => {
  emit('loadingError', { code, description });
  expect(notice()).toBeNull();
});

describe('after a failed first page', () => {
  beforeEach(() => certificateFails(START_URL));

  it('loads the address again on "Tekrar dene", and the notice goes', async () => {
    const before = loads();
    await press(TEXTS.retry);
    expect(requestedAddress()).toBe(START_URL);
    expect(loads()).toBe(before + 1);
    expect(nativeCommands.reload).not.toHaveBeenCalled();
    expect(notice()).toBeNull();
  });

  it('loads it once for "Tekrar dene", not again when the reader comes back', async () => {
    const before = loads();
    await press(TEXTS.retry);
    appBecomes('active');
    expect(loads()).toBe(before + 1);
  });

  it('asks to leave on back, as it does without a page', async () => {
    await pressBack();
    expect(exitDialogs()).toHaveLength(1);
  });

  it.each([
    ['the network is usable again', () => networkBecomes({ isConnected: true })],
    ['the reader is back in the app', () => appBecomes('active')],
  ])('loads the address again by itself when %s', (_, happens) => {
    const before = loads();
    happens();
    expect(notice()).toBeNull();
    expect(requestedAddress()).toBe(START_URL);
    expect(loads()).toBe(before + 1);
  });
});

describe('after a link failed for its certificate', () => {
  // The engine asks about the link, then fails it before anything commits: the page stays.
  beforeEach(() => {
    load.shows(START_URL);
    tapPage();
    pageNavigates(ARTICLE);
    certificateFails(ARTICLE);
  });

  it('shows the notice over the page that was shown; back takes it away, and nothing else', async () => {
    expect(notice()).toBeTruthy();
    await pressBack();
    expect(notice()).toBeNull();
    expect(exitDialogs()).toHaveLength(0);
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    // The reader stayed on that page: nothing loads the link by itself later.
    appBecomes('active');
    expect(requestedAddress()).toBe(START_URL);
  });

  it('loads the link again on "Tekrar dene", or by itself when the reader is back', async () => {
    await press(TEXTS.retry);
    expect(requestedAddress()).toBe(ARTICLE);
    expect(notice()).toBeNull();

    certificateFails(ARTICLE);
    const before = loads();
    appBecomes('active');
    expect(notice()).toBeNull();
    expect(loads()).toBe(before + 1);
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a link from another app', () => linkArrives(`${SITE}/iletisim`)],
    ['a page that the web view shows', () => pageShows(`${SITE}/iletisim`)],
    [
      'a fresh web view after a renderer death',
      () => emit('renderProcessGone', { didCrash: true }),
    ],
  ])('goes as soon as another load starts: %s', (_, load) => {
    load();
    expect(notice()).toBeNull();
  });
});

it('goes when back walks the history the web view reports', async () => {
  certificateFails(ARTICLE, 1, 'The certificate has expired', { canGoBack: true });
  await pressBack();
  expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  expect(notice()).toBeNull();
});

it('reloads a page that showed and then failed on a reload', async () => {
  pageShows(ARTICLE);
  certificateFails(ARTICLE);
  await press(TEXTS.retry);
  expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  expect(notice()).toBeNull();
});
