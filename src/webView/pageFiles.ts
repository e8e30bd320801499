import { useMemo } from 'react';

import { fileSaver as phoneFileSaver } from '../../modules/file-saver';
import { FILE_PIECE_WAIT_MS, FILE_WAIT_MS, TEXTS } from '../constants';
import { fileName, savedType } from './downloadNames';
import {
  askForFile,
  fileWantedOf,
  pieceTaken,
  pieceTakenTo,
  type FileHeader,
  type FileRefusal,
} from './pageProtocol';

// The files a page makes (blob: or data:), saved into Downloads piece by piece. The page sends a
// piece only once the module took the one before the last, so few wait on the JS thread; a file
// whose page stops sending is dropped after FILE_PIECE_WAIT_MS, with what of it was written.

type Request = {
  id: string;
  header?: FileHeader;
  /** The index of the next piece due, and the bytes come so far. */
  next: number;
  bytes: number;
  /** The module's handle of the file, once it has begun. */
  handle: string | null;
  /** Each step of the saving, one after another: begin, each piece, finish. */
  steps: Promise<void>;
  /** Saved, or dropped: nothing more comes of it. */
  over: boolean;
  /** What ends the request once its page has sent nothing for a while: no header, or no piece. */
  silence?: ReturnType<typeof setTimeout>;
  /** Told when no document of the site's takes the request up. */
  unhanded: () => void;
  /** How many of the asked (the page's windows, each frame asked on its own) are yet to answer. */
  awaiting: number;
  /** The frame that hands it, where it is answered on its own. */
  frame?: number;
};

/** Whom the app asks for a file: the windows a script of the top document reaches, and frames. */
export type Askees = { page: boolean; frames: number[] };

type FileSaver = NonNullable<typeof phoneFileSaver>;

/** The bytes a piece of base64 holds: three for every four characters, less its padding. */
const bytesOf = (data: string) =>
  (data.length * 3) / 4 - (data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0);

/**
 * The files a page hands the app, saved through `fileSaver` (none where the app's own native side
 * is not built in); `answerPage` runs a script in the page shown, `answerFrame` tells one frame.
 */
export function createPageFiles(
  answerPage: (script: string) => void,
  answerFrame: (message: string) => void,
  fileSaver: FileSaver | null,
) {
  const requests = new Map<string, Request>();
  const say = (text: string) => {
    fileSaver?.showToast(text).catch(() => {});
  };

  const end = (request: Request) => {
    request.over = true;
    requests.delete(request.id);
    clearTimeout(request.silence);
  };

  /** Ends a request that cannot be saved, once: with a notice, and nothing left half-written. */
  const fail = (request: Request, notice: string) => {
    if (request.over) return;
    end(request);
    say(notice);
    if (request.handle !== null) fileSaver?.discardFile(request.handle).catch(() => {});
  };

  /** Runs `step` once the steps before it have; a failure drops the file. */
  const queue = (request: Request, step: () => Promise<unknown>) => {
    request.steps = request.steps.then(async () => {
      if (!request.over) await step();
    });
    request.steps.catch(() => fail(request, TEXTS.fileFailed));
  };

  const begin = async (request: Request, header: FileHeader) => {
    if (!fileSaver) throw new Error('no FileSaver here');
    if (!(await fileSaver.requestWriteAccess())) {
      fail(request, TEXTS.downloadPermissionDenied);
      return;
    }
    const name = fileName(header.name, header.type);
    request.handle = await fileSaver.startFile({ name, mimeType: savedType(header.type, name) });
  };

  const finish = async (request: Request) => {
    if (!fileSaver || request.handle === null) return;
    await fileSaver.requestNoticeAccess();
    const saved = await fileSaver.finishFile(request.handle, {
      title: TEXTS.fileSaved,
      channelName: TEXTS.downloadsChannel,
    });
    end(request);
    if (!saved.notified) say(`${TEXTS.fileSaved}: ${saved.name}`);
  };

  /** The page is still sending: the file waits another FILE_PIECE_WAIT_MS for its next piece. */
  const heard = (request: Request) => {
    clearTimeout(request.silence);
    request.silence = setTimeout(() => fail(request, TEXTS.fileFailed), FILE_PIECE_WAIT_MS);
  };

  return {
    /**
     * Asks the page for the file at `url`, which the reader's action let it offer; `unhanded`
     * hears if no document of the site's takes the request up (a frame of another origin made it).
     */
    ask(
      url: string,
      unhanded: () => void = () => {},
      { page, frames }: Askees = { page: true, frames: [] },
    ) {
      const awaiting = (page ? 1 : 0) + frames.length;
      if (awaiting === 0) {
        unhanded();
        return;
      }
      const id = Math.random().toString(36).slice(2, 14) || 'file';
      const request: Request = {
        id,
        next: 0,
        bytes: 0,
        handle: null,
        steps: Promise.resolve(),
        over: false,
        unhanded,
        awaiting,
      };
      requests.set(id, request);
      request.silence = setTimeout(() => {
        end(request);
        unhanded();
      }, FILE_WAIT_MS);
      if (page) answerPage(askForFile(id, url));
      for (const frame of frames) answerFrame(fileWantedOf(frame, id, url));
    },
    /**
     * A file's header, as a document sends it for a request of the app's (from `frame`, where the
     * engine names it), or why it will not come.
     */
    file(id: string, file: FileHeader | FileRefusal, frame?: number) {
      const request = requests.get(id);
      if (!request || request.header) return;
      if (file === 'unknown') {
        // Each of the asked says so where it has none: the request ends once all have.
        request.awaiting -= 1;
        if (request.awaiting > 0) return;
        end(request);
        request.unhanded();
      } else if (file === 'too large') fail(request, TEXTS.fileTooLarge);
      else if (file === 'failed') fail(request, TEXTS.fileFailed);
      else {
        request.header = file;
        request.frame = frame;
        heard(request);
        queue(request, () => begin(request, file));
        if (file.pieces === 0) queue(request, () => finish(request));
      }
    },
    /** A piece of a file, in order; the last makes it whole. */
    piece(id: string, index: number, data: string) {
      const request = requests.get(id);
      const expected = request?.header;
      if (!request || !expected) return;
      request.bytes += bytesOf(data);
      if (index !== request.next || request.bytes > expected.size) {
        fail(request, TEXTS.fileFailed);
        return;
      }
      request.next += 1;
      heard(request);
      queue(request, async () => {
        if (request.handle !== null) await fileSaver?.appendPiece(request.handle, data);
        if (request.over) return;
        const { frame } = request;
        if (frame === undefined) answerPage(pieceTaken(id, index));
        else answerFrame(pieceTakenTo(frame, id, index));
      });
      if (request.next === expected.pieces) queue(request, () => finish(request));
    },
  };
}

/** The files a page hands the app, saved by the phone's FileSaver module. */
export const usePageFiles = (
  answerPage: (script: string) => void,
  answerFrame: (message: string) => void,
) =>
  useMemo(
    () => createPageFiles(answerPage, answerFrame, phoneFileSaver),
    [answerPage, answerFrame],
  );
