// @ts-check
// The browser preview: builds the web export into dist/ and serves it on 127.0.0.1 (npm run
// preview). The browser test serves the export with the same server.
const { execFileSync } = require('node:child_process');
const { createReadStream, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, sep } = require('node:path');

const DIST = join(__dirname, '..', 'dist');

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

function exportWeb() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const isFile = (/** @type {string} */ path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/**
 * Serves the export on 127.0.0.1 (port 0: any free port); answers with the listening server.
 * @param {number} port
 * @returns {Promise<import('node:http').Server>}
 */
function serveWeb(port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(DIST, path));
    // Nothing outside the export; every other path is the app's one page.
    if (!file.startsWith(DIST + sep) || !isFile(file)) file = join(DIST, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

module.exports = { DIST, exportWeb, serveWeb };

if (require.main === module) {
  exportWeb();
  serveWeb(Number(process.env.PORT ?? 8090)).then((server) => {
    const address = server.address();
    const port = address && typeof address === 'object' ? address.port : '?';
    console.log(`Preview on http://127.0.0.1:${port}/ (the Escape key stands in for back)`);
  });
}
