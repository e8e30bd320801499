import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  advance,
  barValue,
  exitDialogs,
  linkArrives,
  pressBack,
  webViewPackageIs,
} from '../../jest/app';
import { SITE } from '../../jest/site';
import { madeWebView, queryWebView, requestedAddress } from '../../jest/webView';
import { MyApp } from '../App';
import { OLDEST_WEB_VIEW_MAJOR, REVEAL_DELAY_MS, START_URL, TEXTS } from '../constants';

const SYSTEM_WEB_VIEW = 'com.google.android.webview';
const CHROME = 'com.android.chrome';

beforeEach(() => {
  jest.useFakeTimers();
});

async function start(found: Parameters<typeof webViewPackageIs>[0]) {
  webViewPackageIs(found);
  render(<MyApp />);
  await act(async () => {});
  advance(REVEAL_DELAY_MS);
}

const press = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
const shows = (text: string) => screen.queryByText(text) !== null;

describe.each([
  ['none', null, TEXTS.webViewMissingText, SYSTEM_WEB_VIEW],
  [
    'a disabled one',
    { packageName: SYSTEM_WEB_VIEW, versionName: '131.0.6778.135', enabled: false },
    TEXTS.webViewDisabledText,
    SYSTEM_WEB_VIEW,
  ],
])('a phone with %s', (_, found, text, packageName) => {
  beforeEach(() => start(found));

  it('gets the app’s page at the reveal, and never a web view', async () => {
    expect(shows(TEXTS.webViewMissingTitle) && shows(text)).toBe(true);
    expect(screen.queryByRole('button', { name: TEXTS.goOnAnyway })).toBeNull();
    expect(madeWebView()).toBeNull();
    expect(barValue()).toBe('hidden');
    await pressBack();
    expect(exitDialogs()).toHaveLength(1);
  });

  it('opens the web view’s page in Google Play, or on the web without the Play app', async () => {
    await press(TEXTS.openInPlay);
    expect(Linking.openURL).toHaveBeenLastCalledWith(`market://details?id=${packageName}`);
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
    await press(TEXTS.openInPlay);
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      `https://play.google.com/store/apps/details?id=${packageName}`,
    );
  });
});

describe('a phone whose web view is older than the app is for', () => {
  beforeEach(() =>
    start({
      packageName: CHROME,
      versionName: `${OLDEST_WEB_VIEW_MAJOR - 1}.0.6045.194`,
      enabled: true,
    }),
  );

  it('gets the page, with Google Play for the package it has', async () => {
    expect(shows(TEXTS.webViewOldTitle) && shows(TEXTS.webViewOldText)).toBe(true);
    expect(madeWebView()).toBeNull();
    await press(TEXTS.openInPlay);
    expect(Linking.openURL).toHaveBeenCalledWith(`market://details?id=${CHROME}`);
  });

  it('goes on to the site when the reader asks', async () => {
    await press(TEXTS.goOnAnyway);
    expect(shows(TEXTS.webViewOldTitle)).toBe(false);
    expect(queryWebView()).not.toBeNull();
    expect(requestedAddress()).toBe(START_URL);
    expect(barValue()).toBe(0);
  });

  it('keeps a link to the site that comes before the web view exists, and loads it there', async () => {
    linkArrives(`${SITE}/haberler/42`);
    await press(TEXTS.goOnAnyway);
    expect(requestedAddress()).toBe(`${SITE}/haberler/42`);
  });
});

it.each<[string, Parameters<typeof webViewPackageIs>[0]]>([
  [
    'a current one',
    { packageName: SYSTEM_WEB_VIEW, versionName: `${OLDEST_WEB_VIEW_MAJOR}.0.1.2`, enabled: true },
  ],
  ['one whose version cannot be read', { packageName: CHROME, versionName: 'beta', enabled: true }],
  ['an Android that will not say', 'fails'],
])('shows the site on a phone with %s', async (_, found) => {
  await start(found);
  expect(queryWebView()).not.toBeNull();
  expect(shows(TEXTS.webViewMissingTitle) || shows(TEXTS.webViewOldTitle)).toBe(false);
});
