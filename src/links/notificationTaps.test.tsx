import { act } from '@testing-library/react-native';

import {
  advance,
  exitDialogs,
  launchWith,
  linkArrives,
  pressBack,
  renderRevealed,
} from '../../jest/app';
import { phone, response } from '../../jest/notifications';
import { OTHER_SITE, SITE } from '../../jest/site';
import {
  emit,
  getWebView,
  nativeCommands,
  queryWebView,
  requestedAddress,
} from '../../jest/webView';
import { REVEAL_DELAY_MS, START_URL } from '../constants';

// The site file names its Firebase project's file: the app has notifications.
jest.mock('../site.json', () => ({
  ...jest.requireActual('../site.json'),
  googleServicesFile: './google-services.json',
}));

const PAGE = `${SITE}/haberler/42?kaynak=bildirim`;

beforeEach(() => {
  jest.useFakeTimers();
});

describe('a tap on a notice that launched the app', () => {
  it.each<[string, Record<string, string> | null, 'local' | 'push', string]>([
    ['a page of the site, from the site’s server', { url: PAGE }, 'push', PAGE],
    ['a page of the site, from a page’s notice', { url: PAGE }, 'local', PAGE],
    ['another site’s page', { url: `${OTHER_SITE}/x` }, 'push', START_URL],
    ['no page', null, 'push', START_URL],
  ])('naming %s opens on it after the usual splash', async (_, data, from, opened) => {
    phone.launchedBy = response('n1', data, from);
    await launchWith(null);
    advance(REVEAL_DELAY_MS - 1);
    expect(queryWebView()).toBeNull();
    advance(1);
    expect(requestedAddress()).toBe(opened);
  });

  it('is taken once, though Android also hands it to the listener', async () => {
    phone.launchedBy = response('n1', { url: PAGE });
    await launchWith(null);
    act(() => phone.tap('n1', { url: PAGE }));
    advance(REVEAL_DELAY_MS);
    const webView = getWebView();
    emit('loadingFinish', { url: PAGE, canGoBack: false });
    expect(requestedAddress()).toBe(PAGE);
    expect(getWebView()).toBe(webView);
    await pressBack();
    expect(exitDialogs()).toHaveLength(1);
  });
});

describe('a tap on a notice while the app runs', () => {
  it('loads its page at once in the same web view, and back returns to the page before', async () => {
    renderRevealed();
    await act(async () => {});
    act(() => phone.tap('n2', { url: PAGE }, 'push'));
    expect(requestedAddress()).toBe(PAGE);
    emit('loadingFinish', { url: PAGE, canGoBack: true });
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, string> | null, string]>([
    ['another site’s page opens the home page', { url: `${OTHER_SITE}/x` }, START_URL],
    ['no page leaves the app as it was', null, `${SITE}/haberler/1`],
  ])('naming %s', async (_, data, address) => {
    renderRevealed();
    await act(async () => {});
    linkArrives(`${SITE}/haberler/1`);
    act(() => phone.tap('n3', data));
    expect(requestedAddress()).toBe(address);
  });
});
