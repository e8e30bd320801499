import { Resvg } from '@resvg/resvg-js';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { renderedIconProblem } from './icons.mjs';

const root = join(__dirname, '..');
const run = promisify(execFile);

// The site as a copy of it on this machine serves it: a home page that names its manifest, the
// manifest as sites write them (relative addresses, a scope, a shortcut too many and one to
// another host, a share target by GET), and its maskable icon.
const ICON = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 100 100"><rect width="100" height="100" fill="#00695c"/><path d="M35 30h10v16l12-16h12L55 50l14 20H57L45 54v16H35z" fill="#ffffff"/></svg>',
)
  .render()
  .asPng();
const MANIFEST = {
  name: 'Örnek Haber Gazetesi',
  short_name: 'Örnek Haber',
  start_url: '/?kaynak=pwa',
  scope: '/',
  display: 'standalone',
  theme_color: '#00695C',
  icons: [
    { src: '/icons/192.png', sizes: '192x192', type: 'image/png' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
  shortcuts: [
    { name: 'Son dakika', url: '/son-dakika?kaynak=kisayol' },
    { name: 'Spor haberleri', short_name: 'Spor', url: 'spor' },
    { name: 'Reklam', url: 'https://reklam.example/' },
    { name: 'Hava durumu', url: '/hava' },
    { name: 'Yazarlar', url: '/yazarlar' },
    { name: 'Arşiv', url: '/arsiv' },
  ],
  share_target: { action: '/ara', method: 'GET', params: { text: 'q', url: 'adres' } },
};
const PAGES: Record<string, [string, string | Buffer]> = {
  '/': ['text/html', "<!doctype html><head><link href='/app.webmanifest' rel='manifest'></head>"],
  '/app.webmanifest': ['application/manifest+json', JSON.stringify(MANIFEST)],
  '/icons/maskable-512.png': ['image/png', ICON],
  '/bos': ['text/html', '<!doctype html><title>Boş</title>'],
  '/bozuk/': ['text/html', '<link rel="manifest" href="m.json">'],
  '/bozuk/m.json': ['application/json', '{ "name": "Örnek", }'],
};

let server: Server;
let site: string;
let copy: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const page = PAGES[new URL(request.url ?? '/', 'http://x').pathname];
    if (page) response.writeHead(200, { 'content-type': page[0] }).end(page[1]);
    else response.writeHead(404).end('Yok');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  site = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

beforeEach(() => {
  copy = mkdtempSync(join(tmpdir(), 'korvamut-manifest-'));
  for (const path of ['scripts', 'src', 'assets', 'package.json']) {
    cpSync(join(root, path), join(copy, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // The site file of an owner of haber.example.org, before the command.
  const {
    shortcuts: _shortcuts,
    shareTarget: _shareTarget,
    googleServicesFile: _notifications,
    ...siteFile
  } = JSON.parse(readFileSync(join(copy, 'src/site.json'), 'utf8'));
  writeFileSync(
    join(copy, 'src/site.json'),
    `${JSON.stringify({ ...siteFile, startUrl: 'https://haber.example.org/', siteHosts: [] }, null, 2)}\n`,
  );
});

afterEach(() => rmSync(copy, { recursive: true, force: true }));

/** What the command writes and how it ends, as an owner runs it in the copy. */
async function manifest(...args: string[]) {
  try {
    const { stdout, stderr } = await run(process.execPath, ['scripts/manifest.mjs', ...args], {
      cwd: copy,
      env: { ...process.env, NODE_ENV: 'production', INIT_CWD: copy },
    });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, stdout, stderr };
  }
}

const siteFile = () => JSON.parse(readFileSync(join(copy, 'src/site.json'), 'utf8'));
const iconFile = () => readFileSync(join(copy, 'assets/icon.svg'), 'utf8');

const SHORTCUTS = [
  { name: 'Son dakika', url: 'https://haber.example.org/son-dakika?kaynak=kisayol' },
  { name: 'Spor haberleri', shortName: 'Spor', url: 'https://haber.example.org/spor' },
  { name: 'Hava durumu', url: 'https://haber.example.org/hava' },
  { name: 'Yazarlar', url: 'https://haber.example.org/yazarlar' },
];
const SHARE_TARGET = {
  action: 'https://haber.example.org/ara',
  params: { text: 'q', url: 'adres' },
};
const LEFT_OUT = [
  'shortcuts[2] "Reklam" left out: it goes to another host (reklam.example): only the site\'s own pages (haber.example.org) open in the app',
  'shortcuts left out beyond the first 4 ("Arşiv"): launchers show 4',
];

it('writes the shortcuts and the share target the home page’s manifest gives, and a line for each left out', async () => {
  const before = siteFile();
  const icon = iconFile();
  const { code, stdout } = await manifest(`${site}/`);
  expect(code).toBe(0);
  expect(stdout.trim().split('\n')).toEqual([
    `src/site.json: shortcuts (4), shareTarget from ${site}/app.webmanifest`,
    ...LEFT_OUT,
  ]);
  expect(siteFile()).toEqual({ ...before, shortcuts: SHORTCUTS, shareTarget: SHARE_TARGET });
  // As the file is written: its fields in the schema's order, two spaces, a final newline.
  expect(Object.keys(siteFile()).slice(-3)).toEqual(['shortcuts', 'shareTarget', 'appSchemes']);
  expect(readFileSync(join(copy, 'src/site.json'), 'utf8')).toMatch(/^\{\n {2}"\$schema".*\}\n$/s);
  expect(iconFile()).toBe(icon);
});

it('with --all takes the name a launcher shows, the colour and the maskable icon too', async () => {
  const { code, stdout } = await manifest(`${site}/`, '--all');
  expect(code).toBe(0);
  expect(stdout.trim().split('\n')).toEqual([
    `src/site.json: shortcuts (4), shareTarget, name, seedColor from ${site}/app.webmanifest`,
    `assets/icon.svg: drawn from the maskable icon ${site}/icons/maskable-512.png: run npm run theme`,
    ...LEFT_OUT,
    'name "Örnek Haber Gazetesi" left out: longer than a launcher shows under the icon (about 12 characters): its short_name "Örnek Haber" taken',
  ]);
  expect(siteFile()).toMatchObject({ name: 'Örnek Haber', seedColor: '#00695c' });
  // What npm run theme checks holds for it.
  expect(renderedIconProblem(iconFile(), '#00695c')).toBeNull();
});

it('reads a manifest file, its addresses the site’s', async () => {
  writeFileSync(join(copy, 'app.webmanifest'), `\uFEFF${JSON.stringify(MANIFEST)}`);
  const { code, stdout } = await manifest('app.webmanifest');
  expect(code).toBe(0);
  expect(stdout.trim().split('\n')[0]).toBe(
    'src/site.json: shortcuts (4), shareTarget from https://haber.example.org/',
  );
  expect(siteFile()).toMatchObject({ shortcuts: SHORTCUTS, shareTarget: SHARE_TARGET });
});

it.each([
  [
    'a page that names no manifest',
    '/bos',
    'SITE/bos names no manifest (no <link rel="manifest" href="…">): give the manifest’s address, or a file of it',
  ],
  ['a manifest that is no JSON', '/bozuk/', /^SITE\/bozuk\/m\.json is no JSON manifest: /],
  ['an address that is not there', '/yok', 'SITE/yok answers 404 Not Found'],
])('stops at %s in one line, and writes nothing', async (_, path, line) => {
  const before = readFileSync(join(copy, 'src/site.json'), 'utf8');
  const { code, stdout, stderr } = await manifest(`${site}${path}`);
  expect({ code, stdout }).toEqual({ code: 1, stdout: '' });
  const said = stderr.trim().split('\n');
  expect(said).toHaveLength(1);
  if (typeof line === 'string') expect(said[0]).toBe(line.replace('SITE', site));
  else expect(said[0].replace(site, 'SITE')).toMatch(line);
  expect(readFileSync(join(copy, 'src/site.json'), 'utf8')).toBe(before);
});

it.each([
  [
    'no address',
    [],
    2,
    'Usage: npm run manifest -- <the site’s address, or a manifest file> [--all]',
  ],
  [
    'plain http to a host on the network',
    ['http://haber.example.org/'],
    1,
    'http://haber.example.org/ is not https: give the site’s https address',
  ],
  ['a file that is not there', ['yok.json'], 1, 'cannot read yok.json: ENOENT'],
])('refuses %s in one line', async (_, args, status, line) => {
  const { code, stderr } = await manifest(...args);
  expect({ code, said: stderr.trim() }).toEqual({ code: status, said: line });
});
