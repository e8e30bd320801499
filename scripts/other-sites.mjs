// @ts-check
// Site files at the edges of what src/site.schema.json takes, for CI to point a copy of the
// project at each and run every check there (.ci/run): whatever the schema takes, the app, its
// tests and its generated Android project take too. `node scripts/other-sites.mjs` lists their
// names; `node scripts/other-sites.mjs <name>` writes that one into src/site.json (and its icon,
// where it draws its own, into assets/icon.svg).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The icon a site of these draws where the project's would not show (a white letter on the widest
 * site's white seed): as a drawing program exports one, on a 512-unit canvas with its fills in a
 * <style>, and a dark mark.
 */
export const OTHER_ICONS = {
  widest: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <style>.bg { fill: #ffffff; } .mark { fill: #1d1b20; }</style>
  <rect id="background" class="bg" width="512" height="512"/>
  <g id="letter" class="mark">
    <path d="M156 130h64v104l92-104h78L290 240l104 142h-80l-70-100-24 26v74h-64z"/>
  </g>
</svg>
`,
};

/**
 * The Firebase file an owner downloads for an app of `pkg` (google-services.json), with stand-in
 * numbers and key: what a site with notifications keeps beside its site file.
 */
export const firebaseFile = (/** @type {string} */ pkg) =>
  `${JSON.stringify(
    {
      project_info: {
        project_number: '123456789012',
        project_id: 'ornek-haber',
        storage_bucket: 'ornek-haber.firebasestorage.app',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:123456789012:android:0123456789abcdef012345',
            android_client_info: { package_name: pkg },
          },
          oauth_client: [],
          api_key: [{ current_key: 'AIzaSy-stand-in-key-of-the-ornek-haber-project' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  )}\n`;

/** Each site file, by name, as changes to the project's own. */
export const OTHER_SITES = {
  // Another site's app as an owner would make it: its host with a path and a query, its own hosts,
  // package, name, slug, version and colour, one scheme fewer (the first) and one more, and the
  // phone's place for its pages, two shortcuts, a search that takes shared text, and notifications
  // (its Firebase file, written beside it).
  'another-site': (/** @type {{ appSchemes: string[] }} */ site) => ({
    name: 'Örnek Haber',
    slug: 'ornek-haber',
    package: 'org.example.haber',
    version: '2.4.0',
    startUrl: 'https://haber.example.org/haberler/?kaynak=uygulama',
    siteHosts: ['giris.example.org'],
    seedColor: '#00695c',
    appSchemes: [...site.appSchemes.slice(1), 'viber'],
    pagePermissions: ['location'],
    shortcuts: [
      { name: 'Son dakika', url: 'https://haber.example.org/son-dakika' },
      { name: 'Spor haberleri', shortName: 'Spor', url: 'https://giris.example.org/spor' },
    ],
    shareTarget: { action: 'https://haber.example.org/ara', params: { text: 'q' } },
    googleServicesFile: './google-services.json',
  }),
  // The most each field takes: a name with quotes, an ampersand, an at sign and a joined emoji,
  // a package of many parts with capitals and _, a version of four numbers, a host in its xn--
  // form on https's own port with a path and a query, schemes with + . and -, a white seed, and
  // every thing the pages may ask of the phone; four shortcuts with names as long as they go and
  // signs Android's strings escape, and a share target with a query of its own taking all three.
  widest: () => ({
    name: 'Ayşe\'nin "Haber" & <Söz> @ 👩‍💻',
    slug: 'ayse-nin-haber-ve-soz-uygulamasi-2',
    package: 'tr.Com.ornek_haber.uygulama2.a',
    version: '10.20.30.40',
    startUrl: 'https://xn--rnek-4qa.com.tr:443/haber/son?k=a&b=%C3%A7',
    siteHosts: ['giris.xn--rnek-4qa.com.tr', 'odeme-2.ornek.example', 'a.b.c.d.example.net'],
    seedColor: '#FFFFFF',
    appSchemes: ['web+haber', 'com.ornek.app', 'x-uygulama', 'tel'],
    easProjectId: '4f0c2d1e-8b7a-4c3d-9e2f-1a2b3c4d5e6f',
    pagePermissions: ['microphone', 'camera', 'location'],
    shortcuts: [
      {
        name: 'Ayşe\'nin "Son" & <Dakika>',
        shortName: '"Son"&👩‍💻',
        url: 'https://xn--rnek-4qa.com.tr/son?k=a&b=%C3%A7',
      },
      { name: '@Spor', url: 'https://giris.xn--rnek-4qa.com.tr:443/spor' },
      { name: 'Ödeme', url: 'https://odeme-2.ornek.example/' },
      { name: 'Yazılar', shortName: 'Y', url: 'https://a.b.c.d.example.net?x=1' },
    ],
    shareTarget: {
      action: 'https://odeme-2.ornek.example/paylas?kaynak=uygulama',
      params: { title: 'baslik', text: 'metin', url: 'adres' },
    },
  }),
  // The least each field takes: one letter, two one-letter package parts, a version of one
  // number, a host with no path at all, no hosts, no schemes, a black seed.
  narrowest: () => ({
    name: 'K',
    slug: 'k',
    package: 'a.b',
    version: '0',
    startUrl: 'https://k.co',
    siteHosts: [],
    seedColor: '#000000',
    appSchemes: [],
  }),
};

// Run as a command (Jest, which loads it for its icons, has no import.meta.url).
if (import.meta.url && process.argv[1] === fileURLToPath(import.meta.url)) {
  const name = process.argv[2];
  if (name === undefined) {
    console.log(Object.keys(OTHER_SITES).join('\n'));
  } else if (!(name in OTHER_SITES)) {
    console.error(`No site file called ${name}: one of ${Object.keys(OTHER_SITES).join(', ')}`);
    process.exit(2);
  } else {
    const site = JSON.parse(readFileSync('src/site.json', 'utf8'));
    const changes = OTHER_SITES[/** @type {keyof typeof OTHER_SITES} */ (name)](site);
    writeFileSync('src/site.json', `${JSON.stringify({ ...site, ...changes }, null, 2)}\n`);
    const icon = OTHER_ICONS[/** @type {keyof typeof OTHER_ICONS} */ (name)];
    if (icon) writeFileSync('assets/icon.svg', icon);
    const written = /** @type {{ googleServicesFile?: string, package: string }} */ (changes);
    if (written.googleServicesFile) {
      writeFileSync(written.googleServicesFile, firebaseFile(written.package));
    }
  }
}
