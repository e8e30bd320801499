import { post } from './bridge';
import {
  FILE_ANSWER,
  FILE_PIECE_BYTES,
  FILE_TAKEN,
  MAX_FILE_BYTES,
  MAX_FILE_NAME,
  MAX_FILE_TYPE,
  PIECES_ON_THE_WAY,
} from './messages';

// The files a page makes (a blob: or a data: address: an invoice, a ticket, an export): Android's
// web view cannot save them, so the app asks the page for the bytes. The document that made or
// offered one hands it: a blob it made (`kept`, from URL.createObjectURL, for a while after the
// page revokes it, as pages do as soon as they clicked), or an address it offered for download
// (`offered`, from a click on an <a download>, in the document or not); any other, it does not
// know, and leaves to whichever document does. A file goes as a header, then its pieces in order,
// each a message the bridge carries well, and never more than PIECES_ON_THE_WAY that the app has
// not taken yet: the app's JS thread holds a few pieces at most, however large the file.

/** How long a revoked blob is still kept for the app to ask for. */
const KEPT_AFTER_REVOKE_MS = 60_000;

const kept = new Map<string, Blob>();
const offered = new Map<string, string>();
/** The files this document is handing, by request: what to do as the app takes a piece. */
const sending = new Map<string, (index: number) => void>();
const BlobOf = window.Blob;
const fetchOf = window.fetch;
const ReaderOf = window.FileReader;
const wait = window.setTimeout;
const json = JSON.stringify;

/** Keeps each blob the page makes an address of, until a while after the page revokes it. */
function keepBlobs() {
  const urls = window.URL;
  const create = urls.createObjectURL;
  const revoke = urls.revokeObjectURL;
  urls.createObjectURL = function (object: Blob | MediaSource) {
    const url = create.call(urls, object);
    if (object instanceof BlobOf) kept.set(url, object);
    return url;
  };
  urls.revokeObjectURL = function (url: string) {
    revoke.call(urls, url);
    wait(() => kept.delete(url), KEPT_AFTER_REVOKE_MS);
  };
}

/** Notes the name an <a download> offers its blob: or data: address under. */
function offer(link: Element | null) {
  if (!link || link.localName !== 'a' || !link.hasAttribute('download')) return;
  const href = (link as HTMLAnchorElement).href;
  if (/^(blob|data):/i.test(href)) offered.set(href, link.getAttribute('download') || '');
}

function noteOffers() {
  window.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      offer(target && target.closest ? target.closest('a') : null);
    },
    true,
  );
  // A link the page clicks without putting it in the document: no click reaches the window.
  const anchor = HTMLAnchorElement.prototype;
  const click = anchor.click;
  anchor.click = function (this: HTMLAnchorElement) {
    offer(this);
    return click.call(this);
  };
}

/** The base64 of `piece`, read in the page. */
function base64Of(piece: Blob, then: (data: string | null) => void) {
  const reader = new ReaderOf();
  reader.onload = () => {
    const url = String(reader.result);
    then(url.slice(url.indexOf(',') + 1));
  };
  reader.onerror = () => then(null);
  reader.readAsDataURL(piece);
}

/** Hands the app `file` as the request `id`: its header, then its pieces, one after another. */
function send(id: string, name: string, file: Blob) {
  if (file.size > MAX_FILE_BYTES) {
    post(json({ file: { id, tooLarge: true } }));
    return;
  }
  const pieces = Math.ceil(file.size / FILE_PIECE_BYTES);
  // However long a name the page gave, the file comes: the app cuts the name as it cuts any.
  const type = file.type.length > MAX_FILE_TYPE ? '' : file.type;
  post(json({ file: { id, name: name.slice(0, MAX_FILE_NAME), type, size: file.size, pieces } }));
  let next = 0;
  let taken = -1;
  let reading = false;
  const sendMore = () => {
    if (reading || next >= pieces || next - taken > PIECES_ON_THE_WAY) return;
    reading = true;
    const index = next;
    const start = index * FILE_PIECE_BYTES;
    base64Of(file.slice(start, start + FILE_PIECE_BYTES), (data) => {
      reading = false;
      if (data === null) {
        sending.delete(id);
        post(json({ file: { id, failed: true } }));
        return;
      }
      post(json({ piece: { id, index, data } }));
      next = index + 1;
      if (next >= pieces) sending.delete(id);
      sendMore();
    });
  };
  sending.set(id, (index) => {
    taken = Math.max(taken, index);
    sendMore();
  });
  sendMore();
}

/** The app has taken the `index`th piece of the file `id`: this document sends more, if it is its. */
function pieceTaken(id: string, index: number) {
  const more = sending.get(id);
  if (more) more(index);
}

/**
 * The app asks for the file at `url`, as its request `id`: this document hands it, if it is its;
 * answers whether it is.
 */
function hand(id: string, url: string): boolean {
  const blob = kept.get(url);
  if (blob === undefined && !offered.has(url)) return false;
  const name = offered.get(url) || '';
  if (blob !== undefined) {
    send(id, name, blob);
    return true;
  }
  fetchOf(url)
    .then((answer) => answer.blob())
    .then(
      (file) => send(id, name, file),
      () => post(json({ file: { id, failed: true } })),
    );
  return true;
}

/** Lets the app ask this document for the files it made or offered. */
export function handFiles() {
  keepBlobs();
  noteOffers();
  Object.defineProperty(window, FILE_ANSWER, { value: hand });
  Object.defineProperty(window, FILE_TAKEN, { value: pieceTaken });
}
