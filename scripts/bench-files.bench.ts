// npm run bench:files: what a file a page hands the app costs, for files of 1, 10 and 25 MB. On
// the app's side (in Node, with a FileSaver double slower than the page, as a phone's storage may
// be): the JS time to read and take each piece, and the most JS heap held while the file crosses
// (live, after a collection at each piece), also counted in pieces. On the page's side (the page
// script in Chromium, with a bridge that takes each piece at once): the time from the app's
// request to the last piece. Real time, on this machine.
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { launchChromium } from '../e2e/browser.mjs';
import { createPageFiles } from '../src/webView/pageFiles';
import { askForFile, readPageMessage } from '../src/webView/pageProtocol';
import {
  FILE_ANSWER,
  FILE_PIECE_BYTES,
  FILE_TAKEN,
  PIECES_ON_THE_WAY,
} from '../src/webView/pageScript/messages';
import { PAGE_SCRIPT } from '../src/webView/pageScriptBuilt';

// The phone's module is the app's native side, which Node has not: the bench brings its double.
jest.mock('../modules/file-saver', () => ({ fileSaver: null }));

const SIZES_MB = [1, 10, 25];
const MB = 1024 * 1024;
/** How long the FileSaver double takes to write a piece: longer than the page takes to send one. */
const WRITE_MS = 8;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const liveHeap = () => {
  gc();
  return getHeapStatistics().used_heap_size;
};

type AppSide = { pieces: number; meanMs: number; maxMs: number; peakBytes: number };

/**
 * The app's side of a file of `size` bytes: a page double that hands it as the page script does
 * (a piece once the app has taken the one before the last), to the app's own code.
 */
async function appSide(size: number): Promise<AppSide> {
  const source = randomBytes(FILE_PIECE_BYTES);
  const pieces = Math.ceil(size / FILE_PIECE_BYTES);
  const times: number[] = [];
  let saved = () => {};
  const done = new Promise<void>((resolve) => (saved = resolve));
  const saver = {
    requestWriteAccess: async () => true,
    requestNoticeAccess: async () => true,
    showToast: async () => {},
    startFile: async () => 'file',
    appendPiece: () => new Promise<void>((resolve) => setTimeout(resolve, WRITE_MS)),
    finishFile: async () => {
      saved();
      return { name: 'dosya', notified: true };
    },
    discardFile: async () => {},
    downloadFile: async () => {},
  };

  let id = '';
  let next = 0;
  let taken = -1;
  let peak = 0;
  /** The page's message reaches the app, which reads it and takes it up: its JS time. */
  const arrives = (text: string) => {
    const start = performance.now();
    const message = readPageMessage(text);
    if (message?.request === 'fileHeader') files.file(message.content.id, message.content.file);
    if (message?.request === 'filePiece') {
      files.piece(message.content.id, message.content.index, message.content.data);
    }
    return performance.now() - start;
  };
  /**
   * The page sends its next piece: a fresh string, as each arrives from the native side, and flat
   * as that one is (JSON.stringify leaves a long one in parts, joined at its first reading).
   */
  const sendPiece = () => {
    const length = Math.min(FILE_PIECE_BYTES, size - next * FILE_PIECE_BYTES);
    const data = source.subarray(0, length).toString('base64');
    const text = JSON.stringify({ piece: { id, index: next, data } });
    text.charCodeAt(0);
    times.push(arrives(text));
    next += 1;
  };
  const sendMore = () => {
    while (next < pieces && next - taken <= PIECES_ON_THE_WAY) {
      sendPiece();
      // What the app holds, once the page's own copy has gone (it lives in the web view).
      peak = Math.max(peak, liveHeap() - baseline);
    }
  };
  const files = createPageFiles(
    (script) => {
      const asked = new RegExp(`${FILE_ANSWER}\\("([a-z0-9]+)"`).exec(script);
      const took = new RegExp(`${FILE_TAKEN}\\("[a-z0-9]+", (\\d+)\\)`).exec(script);
      if (asked) {
        id = asked[1];
        arrives(JSON.stringify({ file: { id, name: 'dosya.bin', type: '', size, pieces } }));
        sendMore();
      } else if (took) {
        taken = Math.max(taken, Number(took[1]));
        sendMore();
      }
    },
    () => {},
    saver,
  );
  const baseline = liveHeap();
  files.ask('blob:https://site.example/bench');
  await done;
  const meanMs = times.reduce((sum, time) => sum + time, 0) / times.length;
  return { pieces, meanMs, maxMs: Math.max(...times), peakBytes: peak };
}

/**
 * The page's side of a file of `size` bytes: the page script in Chromium reads a blob the page
 * made and hands it to a bridge that takes each piece at once; answers the ms until the last.
 */
async function pageSide(size: number): Promise<number> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.route('**/*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
    );
    await page.addInitScript(`window.ReactNativeWebView = {
      postMessage: function (message) {
        var piece = /^\\{"piece":\\{"id":"([a-z0-9]+)","index":(\\d+)/.exec(message);
        if (!piece) return;
        var index = Number(piece[2]);
        if (index === window.lastPiece) window.doneAt = performance.now();
        setTimeout(function () { window.${FILE_TAKEN}(piece[1], index); }, 0);
      }
    };`);
    await page.addInitScript(PAGE_SCRIPT);
    await page.goto('https://site.example/', { waitUntil: 'load' });
    const url = await page.evaluate(`(function () {
      var bytes = new Uint8Array(${size});
      for (var i = 0; i < bytes.length; i += 4096) bytes[i] = i % 251;
      var url = URL.createObjectURL(new Blob([bytes]));
      var link = document.createElement('a');
      link.href = url;
      link.download = 'dosya.bin';
      link.click();
      window.lastPiece = ${Math.ceil(size / FILE_PIECE_BYTES) - 1};
      return url;
    })()`);
    const askedAt = await page.evaluate<number>(
      `(function () { var at = performance.now(); ${askForFile('bench', String(url))} return at; })()`,
    );
    await page.waitForFunction('window.doneAt !== undefined', null, { timeout: 120000 });
    return (await page.evaluate<number>('window.doneAt')) - askedAt;
  } finally {
    await browser.close();
  }
}

const rows: string[] = [];

it.each(SIZES_MB)('%i MB', async (sizeMb) => {
  const size = sizeMb * MB;
  const app = await appSide(size);
  const pageMs = await pageSide(size);
  // A piece's text is base64, which V8 keeps at a byte a character.
  const pieceBytes = Math.ceil(FILE_PIECE_BYTES / 3) * 4;
  rows.push(
    [
      `${sizeMb} MB`.padEnd(8),
      String(app.pieces).padStart(6),
      `${app.meanMs.toFixed(3)} / ${app.maxMs.toFixed(3)} ms`.padStart(20),
      `${(app.peakBytes / MB).toFixed(1)} MB (${(app.peakBytes / pieceBytes).toFixed(1)} pieces)`.padStart(
        22,
      ),
      `${pageMs.toFixed(0)} ms`.padStart(12),
    ].join('  '),
  );
});

afterAll(() => {
  process.stdout.write(
    [
      '',
      `Files a page hands the app (pieces of ${FILE_PIECE_BYTES / 1024} KB; the module double writes one in ${WRITE_MS} ms)`,
      `${'file'.padEnd(8)}  ${'pieces'.padStart(6)}  ${'JS per piece, mean / max'.padStart(20)}  ${'peak JS heap'.padStart(22)}  ${'page sends'.padStart(12)}`,
      ...rows,
      '',
    ].join('\n'),
  );
});
