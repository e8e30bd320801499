import { act, render } from '@testing-library/react-native';

import {
  advance,
  appEndings,
  exitDialogs,
  launchWith,
  linkArrives,
  pressBack,
  renderRevealed,
} from '../../jest/app';
import { OTHER_SITE, SITE, SITE_HOST } from '../../jest/site';
import {
  emit,
  getWebView,
  nativeCommands,
  queryWebView,
  requestedAddress,
} from '../../jest/webView';
import { MyApp } from '../App';
import { REVEAL_DELAY_MS, START_CHOICE_MAX_MS, START_URL } from '../constants';

const platformLinks = jest.requireMock<{ default: { getInitialURL: jest.Mock } }>(
  'react-native/Libraries/Linking/Linking',
).default;

const ARTICLE = `${SITE}/haberler/42?kaynak=paylas#yorumlar`;
const IN_CAPITALS = `https://${SITE_HOST.toUpperCase()}/haberler`;

beforeEach(() => {
  jest.useFakeTimers();
});

describe('launched by a link', () => {
  it.each<[string, string | null, string]>([
    ['a page of the site opens on it', ARTICLE, ARTICLE],
    ['the site in capitals opens on it', IN_CAPITALS, IN_CAPITALS],
    ['another host opens on the start page', `${OTHER_SITE}/haberler`, START_URL],
    [
      'a look-alike host opens on the start page',
      `https://${SITE_HOST}.example.org/haberler`,
      START_URL,
    ],
    [
      'the host as user info opens on the start page',
      `https://${SITE_HOST}@example.org/`,
      START_URL,
    ],
    ['plain http opens on the start page', `http://${SITE_HOST}/haberler`, START_URL],
    [
      'the site with its default port written out opens on it',
      `https://${SITE_HOST}:443/haberler`,
      `https://${SITE_HOST}:443/haberler`,
    ],
    ['the site on another port opens on the start page', `https://${SITE_HOST}:8443/x`, START_URL],
    ['a port out of range opens on the start page', `https://${SITE_HOST}:99999/x`, START_URL],
    ['another scheme opens on the start page', 'korvamut://haberler/42', START_URL],
    [
      'an intent opens on the start page',
      `intent://${SITE_HOST}/#Intent;scheme=https;end`,
      START_URL,
    ],
    ['no link (the launcher) opens on the start page', null, START_URL],
  ])('%s, after the usual splash', async (_, link, shown) => {
    await launchWith(link);
    advance(REVEAL_DELAY_MS - 1);
    expect(queryWebView()).toBeNull();
    advance(1);
    expect(requestedAddress()).toBe(shown);
  });

  it('asks to leave on back from the linked page, which has no history', async () => {
    await launchWith(ARTICLE);
    advance(REVEAL_DELAY_MS);
    emit('loadingFinish', { url: ARTICLE, canGoBack: false });
    await pressBack();
    expect(exitDialogs()).toHaveLength(1);
  });
});

describe('a link while the app runs', () => {
  it('loads in the same web view, and back returns to the page the reader was on', async () => {
    renderRevealed();
    const webView = getWebView();
    linkArrives(ARTICLE);
    expect(getWebView()).toBe(webView);
    expect(requestedAddress()).toBe(ARTICLE);

    emit('loadingFinish', { url: ARTICLE, canGoBack: true });
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitDialogs()).toHaveLength(0);
  });

  it('is ignored when it is not the site’s', () => {
    renderRevealed();
    linkArrives(`https://${SITE_HOST}.example.org/`);
    expect(requestedAddress()).toBe(START_URL);
  });

  it('before the first page is chosen is that page', () => {
    render(<MyApp />);
    linkArrives(ARTICLE);
    expect(requestedAddress()).toBe(ARTICLE);
    advance(REVEAL_DELAY_MS);
    expect(requestedAddress()).toBe(ARTICLE);
  });

  it.each([
    ['the launch link, answered late', 'launch'],
    ['a link', 'link'],
  ])('%s, after the choice in the splash, loads in place over the first page', async (_, kind) => {
    if (kind === 'launch') {
      platformLinks.getInitialURL.mockImplementationOnce(
        () => new Promise((resolve) => setTimeout(() => resolve(ARTICLE), START_CHOICE_MAX_MS * 2)),
      );
    }
    render(<MyApp />);
    advance(START_CHOICE_MAX_MS);
    const webView = getWebView();
    expect(requestedAddress()).toBe(START_URL);
    if (kind === 'link') linkArrives(ARTICLE);
    else await act(async () => jest.advanceTimersByTime(START_CHOICE_MAX_MS));
    expect(requestedAddress()).toBe(ARTICLE);
    expect(getWebView()).toBe(webView);
    advance(REVEAL_DELAY_MS);
    expect(queryWebView()).toBe(webView);
  });

  it.each([
    ['during the splash', false],
    ['on the site', true],
  ])('closes an open exit dialog and shows the page (%s)', async (_, revealed) => {
    await launchWith(null);
    if (revealed) advance(REVEAL_DELAY_MS);
    await pressBack();
    expect(exitDialogs()).toHaveLength(1);
    linkArrives(ARTICLE);
    advance(REVEAL_DELAY_MS);
    expect(exitDialogs()).toHaveLength(0);
    expect(requestedAddress()).toBe(ARTICLE);
    expect(appEndings()).toBe(0);
  });
});
