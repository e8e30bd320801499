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

import { checkedSite, siteProblems } from './site-file';

const root = join(__dirname, '..');
const site = JSON.parse(readFileSync(join(root, 'src/site.json'), 'utf8'));

// What each field must be, as its line says it.
const MUST = {
  name: 'it must be the app\'s name under its icon, on one line and with a letter or sign that shows, such as "Örnek Haber"',
  slug: 'it must be lower-case letters a to z, digits and single hyphens, such as "ornek-haber"',
  package:
    'it must be two or more parts joined by dots, each a letter and then letters, digits or _, and none a Java or Kotlin keyword (such as class, new, int or fun), such as "org.example.news"',
  version: 'it must be numbers joined by dots, such as "1.0.0"',
  startUrl:
    'it must be the site\'s home page: https:// and its host name in lower case (no IP address; a host in another script in its xn-- form), with no port, spaces, user name or #, such as "https://example.org/"',
  host: 'it must be a host name alone, in lower case (no IP address; a host in another script in its xn-- form), such as "giris.example.org"',
  seedColor: 'it must be a colour as "#RRGGBB", such as "#673ab7"',
  scheme:
    'it must be another app\'s scheme in lower case, such as "tel" or "whatsapp", never one the web view or Android itself takes (http, https, about, data, blob, javascript, file, content, intent)',
};
const REQUIRED = 'name, slug, package, version, startUrl, siteHosts, seedColor, appSchemes';

/** A page of the site's, such as a shortcut goes to. */
const page = (path: string) => new URL(path, site.startUrl).href;
const HOSTS = [new URL(site.startUrl).hostname, ...site.siteHosts].join(' or ');

/** The site file with `changes`, as its text. */
const siteWith = (changes: Record<string, unknown>) =>
  JSON.stringify({ ...site, ...changes }, null, 2);
const { slug: _slug, ...withoutSlug } = site;

/** The site file as an owner writes it (named Korvamut, whatever site this copy is for), with `from` made `to`. */
const written = (from: string, to: string) => {
  const text = siteWith({ name: 'Korvamut', slug: 'korvamut' });
  expect(text).toContain(from);
  return text.replace(from, to);
};

// Each mistake: the site file's text or bytes (null: no file at all), and its one line.
const MISTAKES: [string, string | Buffer | null, string][] = [
  [
    'a file saved as UTF-16, as some editors save',
    Buffer.from(`\uFEFF${siteWith({})}`, 'utf16le'),
    'saved as UTF-16: save it as UTF-8 (an editor\'s "Save with encoding", UTF-8)',
  ],
  [
    'a file saved in the Turkish Windows code page',
    Buffer.from(siteWith({ name: 'Gün Haber' }), 'latin1'),
    'not UTF-8: byte 0xFC at line 3, column 13 is no UTF-8 (a file saved in another encoding, such as the Turkish Windows code page, writes ü, ı, ş and ğ so): save it as UTF-8',
  ],
  [
    'a name that went through another encoding',
    siteWith({ name: 'G\uFFFDn\uFFFD\uFFFD\uFFFD Haber' }),
    `name is "G\uFFFDn\uFFFD\uFFFD\uFFFD Haber": it holds U+FFFD (\uFFFD), what a file saved in another encoding leaves for each letter it could not read: save the file as UTF-8 and write the name again; ${MUST.name}`,
  ],
  [
    'a field written twice',
    written('"slug": "korvamut",', '"slug": "korvamut",\n  "name": "Başka",'),
    'name is written twice (lines 3, 5): only the last would count; keep one',
  ],
  [
    'a trailing dot in the start address’s host',
    siteWith({ startUrl: 'https://example.org./' }),
    `startUrl is "https://example.org./": its host ends with a dot (example.org.): write it without; ${MUST.startUrl}`,
  ],
  [
    'a trailing dot in a listed host',
    siteWith({ siteHosts: ['giris.example.org.'] }),
    `siteHosts[0] is "giris.example.org.": its host ends with a dot (giris.example.org.): write it without; ${MUST.host}`,
  ],
  [
    'a Turkish letter in the package',
    siteWith({ package: 'org.doğa.haber' }),
    `package is "org.doğa.haber": "ğ" is no letter a package takes: only a–z, A–Z, digits and _; ${MUST.package}`,
  ],
  [
    'a version of five numbers',
    siteWith({ version: '1.0.0.0.1' }),
    `version is "1.0.0.0.1": it has more than four numbers: at most four (such as "1.2.3.4"); ${MUST.version}`,
  ],
  [
    'curly quotes, as a word processor writes them',
    written('"name": "Korvamut"', '"name": \u201CKorvamut\u201D'),
    'not JSON at line 3, column 11: \u201C is a curly quote: write straight quotes (") around names and texts',
  ],
  [
    'a missing comma',
    written('"name": "Korvamut",', '"name": "Korvamut"'),
    'not JSON at line 3, column 21: a comma is missing after "name": "Korvamut", at the end of its line',
  ],
  [
    'a no-break space',
    written('"name": "Korvamut"', '"name":\u00A0"Korvamut"'),
    'not JSON at line 3, column 10: \\u00a0 cannot stand there: write a plain space, or none',
  ],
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
    `colour is no field of the site file (its fields: name, slug, package, version, startUrl, siteHosts, seedColor, easProjectId, googleServicesFile, pagePermissions, shortcuts, shareTarget, appSchemes)`,
  ],
  [
    'a comma after the last item',
    '{\n  "name": "Örnek",\n  "appSchemes": ["tel"],\n}\n',
    'not JSON at line 4, column 1: remove the comma after the last item',
  ],
  ['a list in place of the fields', '[]', `must be an object of the fields ${REQUIRED}`],
  [
    'a comment',
    '{\n  // the site\n  "name": "Örnek"\n}\n',
    'not JSON at line 2, column 3: JSON holds no comments: remove it',
  ],
  [
    'a word without quotes',
    '{\n  "name": Örnek\n}\n',
    'not JSON at line 2, column 11: Örnek is no JSON value: write a text in double quotes ("Örnek")',
  ],
  [
    'a byte-order mark',
    `\uFEFF${siteWith({})}`,
    'starts with a byte-order mark (U+FEFF): save it as UTF-8 without one ("UTF-8", not "UTF-8 with BOM")',
  ],
  [
    'no file at all',
    null,
    'no such file: put the site file back (git checkout src/site.json), or write one as src/site.schema.json describes',
  ],
  [
    'a version written as a number',
    siteWith({ version: '@1.0' }).replace('"@1.0"', '1.0'),
    `version is 1.0, a number: write it as text, in quotes ("1.0"); ${MUST.version}`,
  ],
  [
    'a package part that is a Java keyword',
    siteWith({ package: 'com.example.class' }),
    `package is "com.example.class": ${MUST.package}`,
  ],
  [
    'a package part that is a Kotlin keyword',
    siteWith({ package: 'org.fun.haber' }),
    `package is "org.fun.haber": ${MUST.package}`,
  ],
  [
    'a name of two lines',
    siteWith({ name: 'Örnek\nHaber' }),
    `name is "Örnek\\nHaber": ${MUST.name}`,
  ],
  [
    'a name that is a zero-width space',
    siteWith({ name: '\u200b' }),
    `name is "\\u200b": ${MUST.name}`,
  ],
  [
    'an IP address as the start host',
    siteWith({ startUrl: 'https://192.168.1.20/' }),
    `startUrl is "https://192.168.1.20/": ${MUST.startUrl}`,
  ],
  [
    'a start host in another script',
    siteWith({ startUrl: 'https://örnek.com.tr/haber?k=ç' }),
    'startUrl is "https://örnek.com.tr/haber?k=ç": write its host in its xn-- form, as Android names it: "https://xn--rnek-4qa.com.tr/haber?k=ç"',
  ],
  [
    'something pages may ask for that the app has not',
    siteWith({ pagePermissions: ['location', 'contacts'] }),
    'pagePermissions[1] is "contacts": it must be one of "location", "camera" and "microphone"',
  ],
  [
    'a fifth shortcut, as launchers show four',
    siteWith({ shortcuts: ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, url: page(name) })) }),
    'shortcuts lists 5: it must be a list of at most four shortcuts, or left out',
  ],
  [
    'a shortcut’s name longer than the long-press list shows',
    siteWith({ shortcuts: [{ name: 'Son dakika haberleri ve yorumlar', url: page('a') }] }),
    'shortcuts[0].name is "Son dakika haberleri ve yorumlar": it must be the shortcut\'s name as the long-press list shows it, up to 25 characters, such as "Son dakika"',
  ],
  [
    'a shortcut without its page',
    siteWith({ shortcuts: [{ name: 'Spor' }] }),
    'shortcuts[0].url is missing: it must be a page of the site, https on the start address\'s host or one of siteHosts, such as "https://example.org/spor"',
  ],
  [
    'a shortcut to another host',
    siteWith({ shortcuts: [{ name: 'Spor', url: 'https://spor.elsewhere.example/' }] }),
    `shortcuts[0].url is "https://spor.elsewhere.example/": it must be a page of the site, on ${HOSTS} (list another host of the site's in siteHosts)`,
  ],
  [
    'a shortcut’s icon, which the app makes from its own',
    siteWith({ shortcuts: [{ name: 'Spor', url: page('spor'), icons: [] }] }),
    'icons is no field of shortcuts[0] (its fields: name, shortName, url)',
  ],
  [
    'a share target that posts',
    siteWith({ shareTarget: { action: page('ara'), method: 'POST', params: { text: 'q' } } }),
    'method is no field of shareTarget (its fields: action, params)',
  ],
  [
    'a share target without parameters',
    siteWith({ shareTarget: { action: page('ara'), params: {} } }),
    'shareTarget.params is {}: it must be the parameters\' names for the shared title, text and url (one at least), such as {"text": "q"}',
  ],
  [
    'a share target’s parameter with a space',
    siteWith({ shareTarget: { action: page('ara'), params: { text: 'arama metni' } } }),
    'shareTarget.params.text is "arama metni": it must be a query parameter\'s name, such as "metin"',
  ],
  [
    'a listed host in another script',
    siteWith({ siteHosts: ['giriş.örnek.com.tr'] }),
    'siteHosts[0] is "giriş.örnek.com.tr": write it in its xn-- form, as Android names it: "xn--giri-85a.xn--rnek-4qa.com.tr"',
  ],
];

/** A project's copy with `text` as its site file (none for null), for `expo config` to read. */
function copyWith(text: string | Buffer | null) {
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
  if (text === null) rmSync(join(copy, 'src/site.json'));
  else writeFileSync(join(copy, 'src/site.json'), text);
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

/** The lines the module finds in the site file's `text` (null: no file). */
function lines(text: string | Buffer | null) {
  const copy = mkdtempSync(join(tmpdir(), 'korvamut-site-'));
  try {
    mkdirSync(join(copy, 'src'));
    if (text !== null) writeFileSync(join(copy, 'src/site.json'), text);
    try {
      checkedSite(copy, { throws: true });
      return [];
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
  [
    'shortcuts and a share target on the site’s hosts',
    {
      siteHosts: ['spor.example.org'],
      shortcuts: [
        { name: 'Son dakika', url: page('son-dakika?kaynak=kisayol') },
        { name: 'Spor haberleri', shortName: 'Spor', url: 'https://spor.example.org/' },
      ],
      shareTarget: { action: 'https://spor.example.org/ara', params: { text: 'q', url: 'u' } },
    },
  ],
])('takes %s', (_, changes) => {
  // Without the pages of the site it is for, on hosts the changes may leave.
  const { shortcuts: _shortcuts, shareTarget: _shareTarget, ...ownFields } = site;
  expect(siteProblems({ ...ownFields, ...changes })).toEqual([]);
});

it('takes the site file as it is', () => {
  expect(() => checkedSite(root, { throws: true })).not.toThrow();
});

describe('the Firebase file for notifications', () => {
  const GOOGLE_SERVICES = './google-services.json';
  /** google-services.json as the Firebase console downloads it, for an app of `pkg`. */
  const firebaseFile = (pkg: string) =>
    JSON.stringify({
      project_info: { project_number: '123456789012', project_id: 'ornek-haber' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
            android_client_info: { package_name: pkg },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    });
  const download = `download google-services.json from the Firebase console (Project settings, Your apps, the Android app of package "${site.package}")`;
  const field = `src/site.json: googleServicesFile is "${GOOGLE_SERVICES}"`;

  /** The lines for the site file naming the Firebase file, which holds `file` (null: none). */
  function firebaseLines(file: string | null) {
    const copy = mkdtempSync(join(tmpdir(), 'korvamut-site-'));
    try {
      mkdirSync(join(copy, 'src'));
      writeFileSync(join(copy, 'src/site.json'), siteWith({ googleServicesFile: GOOGLE_SERVICES }));
      if (file !== null) writeFileSync(join(copy, 'google-services.json'), file);
      checkedSite(copy, { throws: true });
      return [];
    } catch (error) {
      return (error as { problems: string[] }).problems;
    }
  }

  it.each<[string, string | null, string]>([
    [
      'no file',
      null,
      `${field}: there is no such file in the project: ${download} and put it there`,
    ],
    [
      'a file that is no JSON',
      '<!doctype html>',
      `${field}: the file is not JSON: ${download} again, as it comes`,
    ],
    [
      'the server’s key in its place',
      JSON.stringify({ type: 'service_account', project_id: 'ornek-haber', private_key: 'x' }),
      `${field}: it is a service account's private key, the server's secret, which must never ship in the app: take it out of the project (and out of git), keep it on the server, and ${download}`,
    ],
    [
      'a file of another kind',
      JSON.stringify({ name: 'Örnek' }),
      `${field}: it is no google-services.json (it names no Firebase project and app): ${download}`,
    ],
    [
      'a file made for another package',
      firebaseFile('org.example.baska'),
      `${field}: it is made for org.example.baska (its client's package_name), not for package "${site.package}": add an Android app of package "${site.package}" to the Firebase project and download its google-services.json from the Firebase console (Project settings, Your apps, the Android app of package "${site.package}")`,
    ],
  ])('is refused in one line for %s', (_, file, line) => {
    expect(firebaseLines(file)).toEqual([line]);
  });

  it('is taken where it is the app’s, among the apps of its project', () => {
    const both = JSON.parse(firebaseFile('org.example.baska'));
    both.client.push(JSON.parse(firebaseFile(site.package)).client[0]);
    expect(firebaseLines(JSON.stringify(both))).toEqual([]);
  });

  it.each(['../google-services.json', '/etc/google-services.json', 'google-services.txt'])(
    'is a file of the project, never %s',
    (path) => {
      expect(siteProblems({ ...site, googleServicesFile: path })).toEqual([
        `src/site.json: googleServicesFile is "${path}": it must be the path of Firebase's google-services.json in the project, such as "./google-services.json" (no .. and no absolute path), or left out`,
      ]);
    },
  );
});
