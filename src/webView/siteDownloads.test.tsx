import { act } from '@testing-library/react-native';

import { advance, renderRevealed } from '../../jest/app';
import { AD_SITE, SITE, SITE_HOST } from '../../jest/site';
import { emit, pageShows, tapPage } from '../../jest/webView';
import { APP_LINK_TOUCH_WINDOW_MS, TEXTS } from '../constants';

const saver = (globalThis.expo.modules as Record<string, Record<string, jest.Mock>>).FileSaver;
const UA = 'Mozilla/5.0 (Linux; Android 15; wv)';

beforeEach(() => {
  jest.useFakeTimers();
  renderRevealed();
  pageShows(`${SITE}/belgeler`);
});

/** The native side tells of a download of `url` that the site's server answered. */
const serverSends = (
  url: string,
  { contentDisposition = 'attachment; filename="fatura.pdf"', mimeType = 'application/pdf' } = {},
) =>
  act(async () =>
    emit('message', { download: url, contentDisposition, mimeType, userAgent: UA, url: SITE }),
  );

const downloads = () => saver.downloadFile.mock.calls.map(([download]) => download);

it('hands a file its server sends to the download manager on the reader’s tap, with its notice', async () => {
  tapPage();
  await serverSends(`${SITE}/belge/42`);
  expect(downloads()).toEqual([
    {
      url: `${SITE}/belge/42`,
      name: 'fatura.pdf',
      mimeType: 'application/pdf',
      userAgent: UA,
      description: TEXTS.downloading,
    },
  ]);
  expect(saver.showToast).toHaveBeenCalledWith(TEXTS.downloading);
});

it.each<[string, () => void]>([
  ['without the reader’s input', () => {}],
  ['with an input too long ago', () => (tapPage(), advance(APP_LINK_TOUCH_WINDOW_MS + 1))],
])('starts nothing and says nothing %s', async (_, before) => {
  before();
  await serverSends(`${SITE}/belge/42`);
  expect(downloads()).toEqual([]);
  expect(saver.showToast).not.toHaveBeenCalled();
});

it('starts one download for one tap, however many a page asks for', async () => {
  tapPage();
  for (let i = 0; i < 5; i += 1) await serverSends(`${SITE}/belge/${i}`);
  expect(downloads()).toHaveLength(1);
});

it.each<[string, string, { contentDisposition?: string; mimeType?: string }, object]>([
  [
    'an app to install, as plain bytes under its name',
    `${SITE}/uygulama.apk`,
    { contentDisposition: '', mimeType: 'application/vnd.android.package-archive' },
    { name: 'uygulama.apk', mimeType: 'application/octet-stream' },
  ],
  [
    'a name that hides its kind, without what hides it',
    `${SITE}/x`,
    { contentDisposition: "attachment; filename*=UTF-8''fatura%E2%80%AEfdp.apk" },
    { name: 'faturafdp.apk', mimeType: 'application/octet-stream' },
  ],
  [
    'a header it cannot read, under the name of the address',
    `${SITE}/rapor.csv`,
    { contentDisposition: "attachment; filename*=UTF-8''%", mimeType: 'text/csv' },
    { name: 'rapor.csv', mimeType: 'text/csv' },
  ],
  [
    'an http address, at its https form',
    `http://${SITE_HOST}/belge.pdf`,
    {},
    { url: `${SITE}/belge.pdf`, name: 'fatura.pdf' },
  ],
])('takes %s', async (_, url, sent, taken) => {
  tapPage();
  await serverSends(url, sent);
  expect(downloads()).toEqual([expect.objectContaining(taken)]);
});

const tabs = () =>
  (
    globalThis.expo.modules as Record<string, { openBrowserAsync: jest.Mock }>
  ).ExpoWebBrowser.openBrowserAsync.mock.calls.map(([url]) => url);

// Android does not say which frame started a download: a file of another host may be an ad
// frame's, and opens as its link would.
it('opens a file of another host in a browser tab on the reader’s tap, never into Downloads', async () => {
  await serverSends(`${AD_SITE}/brosur.pdf`);
  expect(tabs()).toEqual([]);
  tapPage();
  await serverSends(`${AD_SITE}/brosur.pdf`);
  await serverSends(`${SITE}/belge/42`);
  expect(tabs()).toEqual([`${AD_SITE}/brosur.pdf`]);
  expect(downloads()).toEqual([]);
});

it.each(['file:///sdcard/a.pdf', 'content://downloads/1', 'ftp://site.example/a'])(
  'takes no download of %s',
  async (url) => {
    tapPage();
    await serverSends(url);
    expect(downloads()).toEqual([]);
  },
);

it.each<[string, () => void, string]>([
  [
    'the reader refuses storage (Android 9 and older ask)',
    () => saver.requestWriteAccess.mockResolvedValueOnce(false),
    TEXTS.downloadPermissionDenied,
  ],
  [
    'the download manager takes none',
    () =>
      saver.downloadFile.mockRejectedValueOnce(new Error('The download manager took no download')),
    TEXTS.fileFailed,
  ],
])('says so where %s', async (_, arrange, notice) => {
  arrange();
  tapPage();
  await serverSends(`${SITE}/belge/42`);
  expect(saver.showToast).toHaveBeenCalledWith(notice);
  expect(saver.showToast).not.toHaveBeenCalledWith(TEXTS.downloading);
});
