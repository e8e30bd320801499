/*
 * Follows a file from a page to the phone's storage with both ends mocked. The native side reports
 * a download, the app injects a request carrying an id, and the page answers with a header and
 * then base64 pieces under that id. The mocked module records what was started, appended, finished
 * or discarded. `pageOffers` plays the first half and returns the id, which `pageHands` needs for
 * the second. The tests break this chain at different points and check the toast and that no file
 * is left half-written.
 */
import { act } from '@testing-library/react-native';
import { Share } from 'react-native';

import { advance, renderRevealed } from '../../jest/app';
import { AD_SITE, SITE } from '../../jest/site';
import {
  emit,
  frameOf,
  nativeCommands,
  pageShows,
  postMessage,
  tapPage,
  toldFrames,
} from '../../jest/webView';
import { FILE_PIECE_WAIT_MS, FILE_WAIT_MS, TEXTS } from '../constants';
import { askForFile } from './pageProtocol';
import { FILE_PIECE_BYTES } from './pageScript/messages';

/**
 * Taken from Expo's global table of native modules, where the app finds it too, so the calls
 * recorded here are the app's own.
 */
const saver = (globalThis.expo.modules as Record<string, Record<string, jest.Mock>>).FileSaver;
const toasts = saver.showToast;

beforeEach(() => {
  jest.useFakeTimers();
  renderRevealed();
  pageShows(`${SITE}/fatura`);
});

/**
 * A blob address carries the origin of the document that made it, right after `blob:`. The refusal
 * test below changes just that part.
 */
const BLOB = `blob:${SITE}/6f1d2c3b-aa00-4b1e-9f00-000000000001`;

/** The native side tells of a download of a file the page made: answers the app's request for it. */
async function pageOffers(url = BLOB): Promise<string | null> {
  // Cleared first, so that the script picked below answers this offer and is not left over from an
  // earlier one.
  nativeCommands.injectJavaScript.mockClear();
  await act(async () => emit('message', { download: url, mimeType: 'application/pdf', url: SITE }));
  const [script] = nativeCommands.injectJavaScript.mock.calls.map(([, text]) => text as string);
  // The app makes up the id, so it is read from the script's first quoted argument: `("ab12", `
  // gives `ab12`. No script at all means the app asked for nothing, and that becomes null.
  const id = script === undefined ? null : (/\("([a-z0-9]+)", /.exec(script)?.[1] ?? null);
  // Building the whole script again from the id and the address shows that the pattern picked the
  // right argument and that nothing else was injected with it.
  if (id !== null) expect(script).toBe(askForFile(id, url));
  return id;
}

/** The page hands `bytes` for request `id`, as its script sends them: a header, then pieces. */
async function pageHands(
  id: string,
  bytes: Buffer,
  { name = 'fatura.pdf', type = 'application/pdf' } = {},
) {
  // Rounded up, so a remainder gets a piece of its own: two full pieces and 1000 bytes more make
  // 3.
  const pieces = Math.ceil(bytes.length / FILE_PIECE_BYTES);
  await act(async () =>
    postMessage(JSON.stringify({ file: { id, name, type, size: bytes.length, pieces } })),
  );
  for (let index = 0; index < pieces; index += 1) {
    // `subarray` stops at the end of the buffer, which leaves the last piece shorter. Each piece
    // is encoded by itself and may end in padding, so `written` decodes them one by one before
    // joining the bytes.
    const data = bytes
      .subarray(index * FILE_PIECE_BYTES, (index + 1) * FILE_PIECE_BYTES)
      .toString('base64');
    // One awaited `act` for each piece lets the app deal with it before the next one comes.
    await act(async () => postMessage(JSON.stringify({ piece: { id, index, data } })));
  }
}

/** What the module was given, put together. */
const written = () =>
  Buffer.concat(
    saver.appendPiece.mock.calls.map(([, data]) => Buffer.from(data as string, 'base64')),
  );

it('saves the file the reader asked for, its pieces put together in order, with the notice', async () => {
  tapPage();
  const id = await pageOffers();
  expect(id).not.toBeNull();
  // The bytes run from 0 to 250 and start over, so unless a piece's length is a multiple of 251,
  // neighbouring pieces begin with different values and a swap would show.
  const bytes = Buffer.from(Array.from({ length: FILE_PIECE_BYTES * 2 + 1000 }, (_, i) => i % 251));
  await pageHands(id ?? '', bytes);
  expect(saver.startFile).toHaveBeenCalledWith({ name: 'fatura.pdf', mimeType: 'application/pdf' });
  expect(saver.appendPiece).toHaveBeenCalledTimes(3);
  expect(written().equals(bytes)).toBe(true);
  expect(saver.finishFile).toHaveBeenCalledWith('file-1', {
    title: TEXTS.fileSaved,
    channelName: TEXTS.downloadsChannel,
  });
  expect(toasts).not.toHaveBeenCalled();
  // The page heard of each piece the module took, and so sent the next.
  expect(toldFrames()).toEqual(
    [0, 1, 2].map((index) => ({ frame: frameOf(), told: { pieceTaken: [id, index] } })),
  );
});

it.each<[string, () => void, string]>([
  ['without the reader’s input', () => {}, BLOB],
  ['for a blob of another origin’s document', tapPage, `blob:${AD_SITE}/6f1d2c3b`],
])('asks the page for nothing %s', async (_, before, url) => {
  // The second row does tap, so there the address's origin is the reason for the refusal and not a
  // lack of input.
  before();
  expect(await pageOffers(url)).toBeNull();
});

it('takes a data: address the page offered, and asks the page for it', async () => {
  tapPage();
  // Unlike a blob's, this address names no origin that could be compared with the site's.
  expect(await pageOffers('data:text/csv;base64,YSxiCjEsMgo=')).not.toBeNull();
});

it.each<[string, (id: string) => Promise<void>, string]>([
  [
    'one over the size limit: the notice, nothing saved',
    (id) => act(async () => postMessage(JSON.stringify({ file: { id, tooLarge: true } }))),
    TEXTS.fileTooLarge,
  ],
  [
    'one the page could not read',
    (id) => act(async () => postMessage(JSON.stringify({ file: { id, failed: true } }))),
    TEXTS.fileFailed,
  ],
  [
    'pieces out of order: dropped, nothing left half-written',
    async (id) => {
      // The header announces a single piece, whose index can only be 0. The piece that follows
      // says 1.
      await act(async () =>
        postMessage(
          JSON.stringify({ file: { id, name: 'a.txt', type: 'text/plain', size: 4, pieces: 1 } }),
        ),
      );
      await act(async () => postMessage(JSON.stringify({ piece: { id, index: 1, data: 'YWJj' } })));
    },
    TEXTS.fileFailed,
  ],
  [
    'a piece that is no base64, as the module finds in decoding it',
    async (id) => {
      // The failure comes from the module, after the file was started, so this row also needs the
      // discard checked at the end.
      saver.appendPiece.mockRejectedValueOnce(
        Object.assign(new Error('The piece is no base64'), { code: 'ERR_PIECE_NOT_BASE64' }),
      );
      await pageHands(id, Buffer.from('abcd'), { name: 'a.txt', type: 'text/plain' });
    },
    TEXTS.fileFailed,
  ],
])('refuses %s', async (_, hand, notice) => {
  tapPage();
  const id = (await pageOffers()) ?? '';
  await hand(id);
  // The rejection and the clean-up after it run in promise callbacks, which have to finish before
  // the mocks are read.
  await act(async () => {});
  expect(toasts).toHaveBeenCalledWith(notice);
  expect(saver.finishFile).not.toHaveBeenCalled();
  // Rows that end before a usable header start no file, and then there is nothing to discard.
  if (saver.startFile.mock.calls.length) expect(saver.discardFile).toHaveBeenCalledWith('file-1');
});

it('ignores pieces for a request it never made, or one that waited too long', async () => {
  await pageHands('madeup', Buffer.from('x'));
  tapPage();
  const id = (await pageOffers()) ?? '';
  // The id is a real one this time: only its age, one millisecond past the limit, speaks against
  // it.
  advance(FILE_WAIT_MS + 1);
  await pageHands(id, Buffer.from('x'));
  expect(saver.startFile).not.toHaveBeenCalled();
});

it('says where the file went when Android shows no notice', async () => {
  // The module answers with the name the file really got, which differs from the `fatura.pdf`
  // offered. The toast has to use the answer, or the reader would look for the wrong file.
  saver.finishFile.mockResolvedValueOnce({ name: 'fatura (1).pdf', notified: false });
  tapPage();
  await pageHands((await pageOffers()) ?? '', Buffer.from('%PDF'));
  expect(toasts).toHaveBeenCalledWith(`${TEXTS.fileSaved}: fatura (1).pdf`);
});

it('saves nothing where the reader refuses storage (Android 9 and older ask)', async () => {
  saver.requestWriteAccess.mockResolvedValueOnce(false);
  tapPage();
  await pageHands((await pageOffers()) ?? '', Buffer.from('%PDF'));
  // Nothing was even started, so the access is asked for before any writing begins.
  expect(saver.startFile).not.toHaveBeenCalled();
  expect(toasts).toHaveBeenCalledWith(TEXTS.downloadPermissionDenied);
});

it('leaves the reader’s tap for another request when no document of the site’s has the file', async () => {
  // Sharing needs a tap that is not yet used, so it serves as a probe: its one call shows that the
  // unanswered offer left the tap in place.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  tapPage();
  const id = (await pageOffers()) ?? '';
  // The page's answer when none of its documents has it (it revoked the blob long ago, say).
  await act(async () => postMessage(JSON.stringify({ file: { id, unknown: true } })));
  await act(async () => postMessage(JSON.stringify({ share: { text: 'x' }, request: 's1' })));
  expect(share).toHaveBeenCalledTimes(1);
  expect(saver.startFile).not.toHaveBeenCalled();
  expect(toasts).not.toHaveBeenCalled();
});

it('drops a file whose page stops sending, and what of it was written', async () => {
  tapPage();
  const id = (await pageOffers()) ?? '';
  const size = FILE_PIECE_BYTES * 3;
  await act(async () =>
    postMessage(JSON.stringify({ file: { id, name: 'a.bin', type: '', size, pieces: 3 } })),
  );
  const data = Buffer.alloc(FILE_PIECE_BYTES).toString('base64');
  await act(async () => postMessage(JSON.stringify({ piece: { id, index: 0, data } })));
  // The limit runs anew from each piece. Two waits of one millisecond less, with a piece between
  // them, come to almost twice the limit and drop nothing; one millisecond more without a piece
  // ends it.
  advance(FILE_PIECE_WAIT_MS - 1);
  await act(async () => postMessage(JSON.stringify({ piece: { id, index: 1, data } })));
  advance(FILE_PIECE_WAIT_MS - 1);
  expect(saver.discardFile).not.toHaveBeenCalled();
  advance(1);
  await act(async () => {});
  expect(saver.discardFile).toHaveBeenCalledWith('file-1');
  expect(toasts).toHaveBeenCalledWith(TEXTS.fileFailed);
  // A piece that comes after is for a file that is no more.
  await act(async () => postMessage(JSON.stringify({ piece: { id, index: 2, data } })));
  expect(saver.finishFile).not.toHaveBeenCalled();
});

it('saves a file whose page gave a name longer than storage takes, under that name cut', async () => {
  tapPage();
  // `Ç` takes two bytes in UTF-8, so this name is 1804 bytes long with its extension. By the rule
  // in `fitted`, `.pdf` takes 4 of the 255 and the remaining 251 hold 125 letters, which gives 254
  // bytes.
  await pageHands((await pageOffers()) ?? '', Buffer.from('%PDF'), {
    name: `${'Ç'.repeat(900)}.pdf`,
  });
  const [[{ name }]] = saver.startFile.mock.calls;
  expect(name).toMatch(/^Ç+\.pdf$/);
  expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255);
  expect(saver.finishFile).toHaveBeenCalledTimes(1);
});

it('saves an app to install the page made as plain bytes, under its name', async () => {
  tapPage();
  await pageHands((await pageOffers()) ?? '', Buffer.from('PK'), {
    name: 'fatura\u202Efdp.apk',
    type: 'application/vnd.android.package-archive',
  });
  // The override would make the name show as `faturakpa.pdf`, so it is taken out and the real
  // ending is visible. The type or the `.apk` ending would each be enough to turn the type into
  // plain bytes.
  expect(saver.startFile).toHaveBeenCalledWith({
    name: 'faturafdp.apk',
    mimeType: 'application/octet-stream',
  });
});
