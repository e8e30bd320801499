import {
  advance,
  exitDialogs,
  launchWith,
  launchWithShare,
  linkArrives,
  pressBack,
  renderRevealed,
  shareArrives,
} from '../../jest/app';
import { OTHER_SITE, SITE } from '../../jest/site';
import {
  emit,
  getWebView,
  nativeCommands,
  queryWebView,
  requestedAddress,
} from '../../jest/webView';
import { MAX_SHARED_LENGTH, REVEAL_DELAY_MS, START_URL } from '../constants';
import { sharedPage } from './shareTarget';

// The site takes shares at its search page, and lists a second host its shortcuts may go to.
jest.mock('../site.json', () => {
  const site = jest.requireActual('../site.json');
  return {
    ...site,
    siteHosts: [...site.siteHosts, 'spor.example'],
    shareTarget: {
      action: `${new URL(site.startUrl).origin}/ara`,
      params: { title: 'baslik', text: 'q', url: 'adres' },
    },
  };
});

const ACTION = `${SITE}/ara`;
const TARGET = { action: ACTION, params: { title: 'baslik', text: 'q', url: 'adres' } };

beforeEach(() => {
  jest.useFakeTimers();
});

describe('the page a share opens', () => {
  const link = 'https://haber.example/a?b=1&c=%C3%A7';
  it.each<[string, Parameters<typeof sharedPage>[0], Parameters<typeof sharedPage>[1], string]>([
    [
      'a title and a text',
      { title: 'Bir haber', text: 'Şuna bak' },
      TARGET,
      `${ACTION}?baslik=Bir%20haber&q=%C5%9Euna%20bak`,
    ],
    [
      'a link inside the text, taken out of it',
      { text: `Şuna bak: ${link}. Çok iyi` },
      TARGET,
      `${ACTION}?q=%C5%9Euna%20bak%3A%20.%20%C3%87ok%20iyi&adres=${encodeURIComponent(link)}`,
    ],
    ['a link alone', { text: link }, TARGET, `${ACTION}?adres=${encodeURIComponent(link)}`],
    [
      'a link left in the text where the site names no parameter for it',
      { text: `Bak ${link}` },
      { action: ACTION, params: { text: 'q' } },
      `${ACTION}?q=${encodeURIComponent(`Bak ${link}`)}`,
    ],
    [
      'characters that would end a parameter or start another',
      { text: 'a&b=c#d?e+f%' },
      TARGET,
      `${ACTION}?q=a%26b%3Dc%23d%3Fe%2Bf%25`,
    ],
    [
      'an action with a query of its own',
      { text: 'x' },
      { action: `${ACTION}?kaynak=uygulama`, params: { text: 'q' } },
      `${ACTION}?kaynak=uygulama&q=x`,
    ],
    ['nothing but spaces', { title: ' ', text: '\n ' }, TARGET, START_URL],
    ['nothing at all', { title: null, text: null }, TARGET, START_URL],
    [
      'a text where the site takes links alone',
      { text: 'Merhaba' },
      { action: ACTION, params: { url: 'u' } },
      START_URL,
    ],
    ['a share where the site takes none', { text: 'Merhaba' }, null, START_URL],
  ])('%s', (_, shared, target, page) => {
    expect(sharedPage(shared, target)).toBe(page);
  });

  it('cuts a long text to what an address carries, whole characters only', () => {
    const page = sharedPage({ text: '🙂'.repeat(MAX_SHARED_LENGTH + 10) }, TARGET);
    expect(decodeURIComponent(new URL(page).search.slice('?q='.length))).toBe(
      '🙂'.repeat(MAX_SHARED_LENGTH),
    );
  });
});

describe('a share from another app', () => {
  const shared = { title: 'Bir haber', text: 'Şuna bak' };
  const page = sharedPage(shared);

  it('that launched the app opens its page after the usual splash; back then asks to leave', async () => {
    await launchWithShare(shared);
    advance(REVEAL_DELAY_MS - 1);
    expect(queryWebView()).toBeNull();
    advance(1);
    expect(requestedAddress()).toBe(page);
    emit('loadingFinish', { url: page, canGoBack: false });
    await pressBack();
    expect(exitDialogs()).toHaveLength(1);
  });

  it('while the app runs loads in the same web view, and back returns to the page before', async () => {
    renderRevealed();
    const webView = getWebView();
    shareArrives(shared);
    expect(getWebView()).toBe(webView);
    expect(requestedAddress()).toBe(page);
    emit('loadingFinish', { url: page, canGoBack: true });
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('with nothing usable opens the home page', async () => {
    await launchWithShare({ title: null, text: '   ' });
    advance(REVEAL_DELAY_MS);
    expect(requestedAddress()).toBe(START_URL);
  });

  it('of another site’s link loads only the action’s page, the link a parameter of it', () => {
    renderRevealed();
    shareArrives({ text: `${OTHER_SITE}/x` });
    expect(requestedAddress()).toBe(`${ACTION}?adres=${encodeURIComponent(`${OTHER_SITE}/x`)}`);
  });

  it('gives way to a link that launched the app', async () => {
    await launchWithShare(shared, `${SITE}/haberler/42`);
    advance(REVEAL_DELAY_MS);
    expect(requestedAddress()).toBe(`${SITE}/haberler/42`);
  });
});

describe('a shortcut', () => {
  const page = 'https://spor.example/futbol';

  it.each([
    ['at a cold start opens its page after the usual splash', 'cold'],
    ['while the app runs opens its page at once', 'running'],
  ])('to a page of another of the site’s hosts %s', async (_, when) => {
    if (when === 'cold') {
      await launchWith(page);
      advance(REVEAL_DELAY_MS);
    } else {
      renderRevealed();
      linkArrives(page);
    }
    expect(requestedAddress()).toBe(page);
  });
});
