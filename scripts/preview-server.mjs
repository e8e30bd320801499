// @ts-check
// The browser preview's web export and the small server for it, on 127.0.0.1 only. Expo's own
// `expo serve` would do, but it dies on a malformed address (an unguarded decodeURI) and listens
// on every interface.
import { execFileSync } from 'node:child_process';
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Builds the web export of the app in `root` into its dist/; answers that folder. */
export function exportWeb(/** @type {string} */ root) {
  const dist = join(root, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dist;
}

const isFile = (/** @type {string} */ path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/** The file in `dist` to answer `url` with, or null for an address that does not decode. */
function fileFor(/** @type {string} */ dist, /** @type {string} */ url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  const file = normalize(join(dist, path));
  // Nothing outside the export; every other path is the app's one page.
  return file.startsWith(dist + sep) && isFile(file) ? file : join(dist, 'index.html');
}

/**
 * Serves the export in `dist` on 127.0.0.1 (port 0: any free port); answers with the listening
 * server, or fails as `listen` does (EADDRINUSE for a busy port).
 * @param {string} dist
 * @param {number} port
 * @returns {Promise<import('node:http').Server>}
 */
export function serveWeb(dist, port) {
  const server = createServer((request, response) => {
    const file = fileFor(dist, request.url ?? '/');
    if (file === null) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
