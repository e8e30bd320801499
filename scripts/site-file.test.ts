import { execFile } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { readSite, siteProblems } from './site-file';

const root = join(__dirname, '..');
const site = JSON.parse(readFileSync(join(root, 'src/site.json'), 'utf8'));

// What each field must be, as its line says it.
const MUST = {
  name: 'it must be the app\'s name under its icon, such as "Örnek Haber"',
  slug: 'it must be lower-case letters a to z, digits and single hyphens, such as "ornek-haber"',
  package:
    'it must be two or more parts joined by dots, each a letter and then letters, digits or _, such as "org.example.news"',
  version: 'it must be numbers joined by dots, such as "1.0.0"',
  startUrl:
    'it must be the site\'s home page, https:// and its host in lower case, with no port, spaces, user name or #, such as "https://example.org/"',
  host: 'it must be a host name alone, in lower case, such as "giris.example.org"',
  seedColor: 'it must be a colour as "#RRGGBB", such as "#673ab7"',
  scheme:
    'it must be another app\'s scheme in lower case, such as "tel" or "whatsapp", never one the web view or Android itself takes (http, https, about, data, blob, javascript, file, content, intent)',
};
const REQUIRED = 'name, slug, package, version, startUrl, siteHosts, seedColor, appSchemes';

/** The site file with `changes`, as its text. */
const siteWith = (changes: Record<string, unknown>) =>
  JSON.stringify({ ...site, ...changes }, null, 2);
const { slug: _slug, ...withoutSlug } = site;

const MISTAKES: [string, string, string][] = [
  [
    'a start address with a trailing space',
    siteWith({ startUrl: 'https://example.org/ ' }),
    `startUrl is "https://example.org/ ": ${MUST.startUrl}`,
  ],
  [
    'a start address with a port',
    siteWith({ startUrl: 'https://example.org:8443/' }),
    `startUrl is "https://example.org:8443/": ${MUST.startUrl}`,
  ],
  [
    'a start address on port 80 with a path',
    siteWith({ startUrl: 'https://example.org:80/haberler' }),
    `startUrl is "https://example.org:80/haberler": ${MUST.startUrl}`,
  ],
  [
    'an http start address',
    siteWith({ startUrl: 'http://example.org/' }),
    `startUrl is "http://example.org/": ${MUST.startUrl}`,
  ],
  [
    'https among the schemes',
    siteWith({ appSchemes: ['tel', 'https'] }),
    `appSchemes[1] is "https": ${MUST.scheme}`,
  ],
  [
    'javascript among the schemes',
    siteWith({ appSchemes: ['javascript'] }),
    `appSchemes[0] is "javascript": ${MUST.scheme}`,
  ],
  [
    'a scheme listed twice',
    siteWith({ appSchemes: ['tel', 'tel'] }),
    'appSchemes names one twice: list each once',
  ],
  ['an empty name', siteWith({ name: '' }), `name is "": ${MUST.name}`],
  ['a blank name', siteWith({ name: '  ' }), `name is "  ": ${MUST.name}`],
  [
    'a package of one part',
    siteWith({ package: 'haberler' }),
    `package is "haberler": ${MUST.package}`,
  ],
  [
    'a package part that starts with a digit',
    siteWith({ package: 'org.example.1haber' }),
    `package is "org.example.1haber": ${MUST.package}`,
  ],
  [
    'a package with a hyphen',
    siteWith({ package: 'org.ornek-haber.app' }),
    `package is "org.ornek-haber.app": ${MUST.package}`,
  ],
  [
    'a colour without #',
    siteWith({ seedColor: '673ab7' }),
    `seedColor is "673ab7": ${MUST.seedColor}`,
  ],
  ['an empty version', siteWith({ version: '' }), `version is "": ${MUST.version}`],
  ['a version of words', siteWith({ version: 'ilk' }), `version is "ilk": ${MUST.version}`],
  ...[
    'https://giris.example.org',
    'giris.example.org/oturum',
    'Giris.Example.org',
    'giris',
    '',
  ].map((host): [string, string, string] => [
    `${JSON.stringify(host)} in siteHosts`,
    siteWith({ siteHosts: [host] }),
    `siteHosts[0] is ${JSON.stringify(host)}: ${MUST.host}`,
  ]),
  [
    'a host in place of the list',
    siteWith({ siteHosts: 'giris.example.org' }),
    'siteHosts is "giris.example.org": it must be a list of host names, such as ["giris.example.org"], or []',
  ],
  [
    'a slug with capitals and a space',
    siteWith({ slug: 'Örnek Haber' }),
    `slug is "Örnek Haber": ${MUST.slug}`,
  ],
  ['no slug', JSON.stringify(withoutSlug), `slug is missing: ${MUST.slug}`],
  [
    'an EAS project named in place of its id',
    siteWith({ easProjectId: 'ornek-haber' }),
    'easProjectId is "ornek-haber": it must be the project id `npx eas-cli init` prints, such as "4f0c2d1e-8b7a-4c3d-9e2f-1a2b3c4d5e6f", or left out',
  ],
  [
    'a field of another name',
    siteWith({ colour: '#673ab7' }),
    `colour is no field of the site file (its fields: name, slug, package, version, startUrl, siteHosts, seedColor, easProjectId, appSchemes)`,
  ],
  [
    'a comma after the last item',
    '{\n  "name": "Örnek",\n  "appSchemes": ["tel"],\n}\n',
    'not JSON at line 4, column 1: remove the comma after the last item',
  ],
  ['a list in place of the fields', '[]', `must be an object of the fields ${REQUIRED}`],
];

/** A project's copy with `text` as its site file, for `expo config` to read. */
function copyWith(text: string) {
  const copy = mkdtempSync(join(tmpdir(), 'korvamut-site-'));
  for (const path of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'scripts',
    'src',
    'plugins',
  ]) {
    cpSync(join(root, path), join(copy, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  writeFileSync(join(copy, 'src/site.json'), text);
  return copy;
}

const run = promisify(execFile);

/** What `expo config` writes to stderr, and how it ends, as an owner runs it. */
async function expoConfig(copy: string) {
  try {
    await run(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json'], {
      cwd: copy,
      env: { ...process.env, NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    return { code: 0, stderr: '' };
  } catch (error) {
    const { code, stderr } = error as { code: number; stderr: string };
    return { code, stderr };
  }
}

/** The lines the module finds in the site file's `text`. */
function lines(text: string) {
  const copy = mkdtempSync(join(tmpdir(), 'korvamut-site-'));
  try {
    mkdirSync(join(copy, 'src'));
    writeFileSync(join(copy, 'src/site.json'), text);
    try {
      return siteProblems(readSite(copy));
    } catch (error) {
      return (error as { problems: string[] }).problems;
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

describe.each(MISTAKES)('a site file with %s', (_, text, line) => {
  it('gets its one line from the module', () => {
    expect(lines(text)).toEqual([`src/site.json: ${line}`]);
  });

  it.concurrent('stops `expo config` with that line alone', async () => {
    const copy = copyWith(text);
    try {
      await expect(expoConfig(copy)).resolves.toEqual({
        code: 1,
        stderr: `src/site.json: ${line}\n`,
      });
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});

it('gives a line for each mistake at once', () => {
  expect(lines(siteWith({ name: '', seedColor: 'mor' }))).toEqual([
    `src/site.json: name is "": ${MUST.name}`,
    `src/site.json: seedColor is "mor": ${MUST.seedColor}`,
  ]);
});

it.each<[string, Record<string, unknown>]>([
  ['a name in another script', { name: 'Новости', slug: 'novosti' }],
  [
    'https’s own port, a path and a query',
    { startUrl: 'https://example.org:443/haber?k=uygulama' },
  ],
  ['listed hosts', { siteHosts: ['giris.example.org', 'odeme-2.example.com'] }],
  ['no schemes', { appSchemes: [] }],
])('takes %s', (_, changes) => {
  expect(siteProblems({ ...site, ...changes })).toEqual([]);
});

it('takes the site file as it is', () => {
  expect(lines(readFileSync(join(root, 'src/site.json'), 'utf8'))).toEqual([]);
});
