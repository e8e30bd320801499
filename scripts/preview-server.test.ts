import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { get as httpGet, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from './preview-server.mjs';

let dist: string;
let server: Server;
let port: number;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'korvamut-dist-'));
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, 'index.html'), '<p>app</p>');
  writeFileSync(join(dist, '_expo/app.js'), 'app()');
  server = await serveWeb(dist, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  server?.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The status and body the server answers `path` with. */
const get = (path: string) =>
  new Promise<[number | undefined, string]>((resolve, reject) => {
    httpGet({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve([response.statusCode, body]));
    }).on('error', reject);
  });

it.each([
  ['a file of the export', '/_expo/app.js', 200, 'app()'],
  ['any other path, as the app’s one page', '/haberler/42', 200, '<p>app</p>'],
  ['a path out of the export', '/%2e%2e/%2e%2e/etc/hosts', 200, '<p>app</p>'],
  ['a malformed address', '/%E0%A4%A', 400, 'Bad request'],
])('answers %s', async (_, path, status, body) => {
  expect(await get(path)).toEqual([status, body]);
});

it('keeps serving after a malformed address', async () => {
  await get('/%E0%A4%A');
  expect(await get('/')).toEqual([200, '<p>app</p>']);
});

it('names PORT in one line and exits with 1 when the port is busy', () => {
  const { status, stdout, stderr } = spawnSync(process.execPath, [join(__dirname, 'preview.mjs')], {
    encoding: 'utf8',
    env: { ...process.env, PORT: String(port) },
  });
  expect(status).toBe(1);
  expect(stdout).toBe('');
  expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(/in use: set PORT/)]);
});
