import { Resvg } from '@resvg/resvg-js';

import { iconProblem, renderedIconProblem } from './icons.mjs';
import { iconSvg, manifestLink, pictureType, takenFromManifest } from './web-manifest.mjs';

// The site of these manifests: its start address and a sign-in host of its own.
const SITE = { startUrl: 'https://haber.example.org/', siteHosts: ['giris.example.org'] };
const MANIFEST_URL = 'https://haber.example.org/static/app.webmanifest';
const taken = (manifest: unknown, all = false) =>
  takenFromManifest(manifest, { manifestUrl: MANIFEST_URL, site: SITE, all });

describe('the manifest a home page names', () => {
  const page = 'https://haber.example.org/haberler/';
  it.each<[string, string, string | null]>([
    [
      'a plain link',
      '<link rel="manifest" href="/app.webmanifest">',
      'https://haber.example.org/app.webmanifest',
    ],
    [
      'relative to the page',
      '<link rel="manifest" href="app.json">',
      'https://haber.example.org/haberler/app.json',
    ],
    [
      'in capitals, single quotes, href first, an entity',
      "<LINK HREF='/m.json?v=1&amp;dil=tr' REL='Manifest'>",
      'https://haber.example.org/m.json?v=1&dil=tr',
    ],
    [
      'unquoted, self-closed',
      '<link rel=manifest href=/m.json />',
      'https://haber.example.org/m.json',
    ],
    [
      'on another host',
      '<link rel="manifest" href="https://cdn.example/m.json">',
      'https://cdn.example/m.json',
    ],
    ['in a comment, beside none', '<!-- <link rel="manifest" href="/eski.json"> -->', null],
    ['an icon link alone', '<link rel="icon" href="/favicon.ico">', null],
  ])('%s', (_, html, manifest) => {
    expect(manifestLink(`<html><head>${html}</head></html>`, page)).toBe(manifest);
  });
});

describe('shortcuts', () => {
  it('takes the first four pages of the site in its scope, named as given, resolved against the manifest', () => {
    const { changes, leftOut } = taken({
      scope: '/',
      shortcuts: [
        { name: 'Son dakika', url: '../son-dakika?kaynak=kisayol', icons: [{ src: 'x.png' }] },
        { name: '  Spor haberleri ', short_name: 'Spor', url: '/spor' },
        { name: 'Hava', url: 'https://haber.example.org:443/hava#bugun' },
        { name: 'Yazarlar', url: '/yazarlar' },
        { name: 'Fazla', url: '/fazla' },
        { name: 'Daha fazla', url: '/daha' },
      ],
    });
    expect(changes.shortcuts).toEqual([
      { name: 'Son dakika', url: 'https://haber.example.org/son-dakika?kaynak=kisayol' },
      { name: 'Spor haberleri', shortName: 'Spor', url: 'https://haber.example.org/spor' },
      { name: 'Hava', url: 'https://haber.example.org/hava' },
      { name: 'Yazarlar', url: 'https://haber.example.org/yazarlar' },
    ]);
    expect(leftOut).toContain(
      'shortcuts left out beyond the first 4 ("Fazla", "Daha fazla"): launchers show 4',
    );
  });

  it.each<[string, unknown, string]>([
    [
      'another host',
      { name: 'Reklam', url: 'https://reklam.example/' },
      'shortcuts[0] "Reklam" left out: it goes to another host (reklam.example): only the site\'s own pages (haber.example.org, giris.example.org) open in the app',
    ],
    [
      'plain http',
      { name: 'Eski', url: 'http://haber.example.org/eski' },
      'shortcuts[0] "Eski" left out: it goes to another host (haber.example.org): only the site\'s own pages (haber.example.org, giris.example.org) open in the app',
    ],
    [
      'a page outside the scope',
      { name: 'Giriş', url: 'https://giris.example.org/' },
      'shortcuts[0] "Giriş" left out: https://giris.example.org/ is outside the manifest\'s scope (https://haber.example.org/): browsers leave it out too',
    ],
    ['no name', { url: '/a' }, 'shortcuts[0] left out: it has no name'],
    [
      'a name too long, without a short one',
      { name: 'Son dakika haberleri ve yorumları', url: '/static/a' },
      'shortcuts[0] "Son dakika haberleri ve yorumları" left out: its name is longer than the long-press list shows (25 characters), or shows nothing, and it has no short_name that does: write it into the site file by hand',
    ],
    [
      'a short name too long',
      { name: 'Spor', short_name: 'Spor haberleri', url: '/static/spor' },
      'shortcuts[0] "Spor": its short_name "Spor haberleri" left out: a launcher with room for 10 characters shows its name cut',
    ],
    ['no object', 'spor', 'shortcuts[0] left out: it is no shortcut (an object of name and url)'],
  ])('leaves out %s, in one line', (_, shortcut, line) => {
    // No scope, no start address: the site's start address's folder.
    expect(taken({ shortcuts: [shortcut] }).leftOut).toContain(line);
  });

  it('leaves the site file’s own where the manifest lists none', () => {
    expect(taken({}).changes.shortcuts).toBeUndefined();
    expect(taken({}).leftOut).toContain(
      'shortcuts: the manifest lists none: the site file’s left as they are',
    );
  });
});

describe('the share target', () => {
  it.each<[string, object, object | undefined, string[]]>([
    [
      'a search by GET, relative to the manifest',
      { action: '../ara', params: { text: 'q', url: 'adres', title: 'baslik' } },
      {
        action: 'https://haber.example.org/ara',
        params: { title: 'baslik', text: 'q', url: 'adres' },
      },
      [],
    ],
    [
      'one on a host of the site’s own, its method in small letters',
      { action: 'https://giris.example.org/paylas', method: 'get', params: { text: 'metin' } },
      { action: 'https://giris.example.org/paylas', params: { text: 'metin' } },
      [],
    ],
    [
      'one that posts files',
      {
        action: '/yukle',
        method: 'POST',
        enctype: 'multipart/form-data',
        params: { text: 'metin', files: [{ name: 'dosya', accept: ['image/*'] }] },
      },
      undefined,
      [
        "share_target left out: it takes files (method POST, params.files): the app hands a share on as the action's address with its text and link (method GET), never a file",
      ],
    ],
    [
      'one on another host',
      { action: 'https://paylas.example/', params: { text: 'q' } },
      undefined,
      [
        "share_target left out: its action: it goes to another host (paylas.example): only the site's own pages (haber.example.org, giris.example.org) open in the app",
      ],
    ],
    [
      'a parameter with a space, beside a good one',
      { action: '/ara', params: { title: 'başlık alanı', text: 'q' } },
      { action: 'https://haber.example.org/ara', params: { text: 'q' } },
      [
        'share_target.params.title "başlık alanı" left out: it must be a query parameter\'s name, such as "baslik"',
      ],
    ],
    [
      'no parameters',
      { action: '/ara' },
      undefined,
      ['share_target left out: its params name no title, text or url to hand a share on as'],
    ],
  ])('%s', (_, shareTarget, expected, lines) => {
    const { changes, leftOut } = taken({ share_target: shareTarget, shortcuts: [] });
    expect(changes.shareTarget).toEqual(expected);
    expect(leftOut.filter((line) => line.startsWith('share_target'))).toEqual(lines);
  });
});

describe('with --all', () => {
  it.each<[string, object, Record<string, unknown>, string[]]>([
    [
      'a name a launcher shows whole, and a colour',
      { name: 'Örnek Haber', theme_color: '#00695C' },
      { name: 'Örnek Haber', seedColor: '#00695c' },
      [],
    ],
    [
      'the short name for a long one, and a colour of three digits',
      { name: 'Örnek Haber Gazetesi', short_name: 'Örnek', theme_color: '#0a5' },
      { name: 'Örnek', seedColor: '#00aa55' },
      [
        'name "Örnek Haber Gazetesi" left out: longer than a launcher shows under the icon (about 12 characters): its short_name "Örnek" taken',
      ],
    ],
    [
      'a colour of another kind, and no name',
      { theme_color: 'rgb(0, 105, 92)' },
      {},
      [
        'name left out: the manifest gives null, no name to show under the icon',
        'theme_color left out: "rgb(0, 105, 92)" is no #RRGGBB colour: seedColor left as it is',
      ],
    ],
  ])('takes %s', (_, manifest, changes, lines) => {
    const result = taken(
      { ...manifest, shortcuts: [], share_target: { action: '/', params: { text: 'q' } } },
      true,
    );
    const { shortcuts: _none, shareTarget: _target, ...rest } = result.changes;
    expect(rest).toEqual(changes);
    expect(result.leftOut.filter((line) => /^(name|theme_color)/.test(line))).toEqual(lines);
  });

  const icon = (src: string, sizes: string, more: object = {}) => ({
    src,
    sizes,
    type: 'image/png',
    ...more,
  });
  it.each<[string, object[], { url: string; maskable: boolean } | null]>([
    [
      'the maskable icon over a larger "any" one',
      [icon('a1024.png', '1024x1024'), icon('m512.png', '512x512', { purpose: 'maskable' })],
      { url: 'https://haber.example.org/static/m512.png', maskable: true },
    ],
    [
      'the largest "any" icon where none is maskable',
      [
        icon('/192.png', '192x192'),
        icon('/512.png', '512x512'),
        icon('/768.png', '256x256 768x768'),
      ],
      { url: 'https://haber.example.org/768.png', maskable: false },
    ],
    [
      'an icon for any purpose and maskable both',
      [icon('/both.png', '512x512', { purpose: 'any maskable' })],
      { url: 'https://haber.example.org/both.png', maskable: true },
    ],
    [
      'a picture by its name where no type is given',
      [{ src: '/i.webp', sizes: '512x512' }],
      { url: 'https://haber.example.org/i.webp', maskable: false },
    ],
    [
      'none of 512 px',
      [icon('/192.png', '192x192'), icon('/m.png', '384x384', { purpose: 'maskable' })],
      null,
    ],
    ['a drawing alone', [{ src: '/i.svg', sizes: 'any', type: 'image/svg+xml' }], null],
    ['a monochrome icon alone', [icon('/mono.png', '512x512', { purpose: 'monochrome' })], null],
  ])('draws from %s', (_, icons, chosen) => {
    const result = taken({ icons }, true);
    expect(result.icon && { url: result.icon.url, maskable: result.icon.maskable }).toEqual(chosen);
    if (!chosen) {
      expect(result.leftOut).toContain(
        'icons: none is a PNG, JPEG, WebP or GIF picture of 512 px or more, maskable or "any": assets/icon.svg left as it is (draw the mark into it)',
      );
    }
  });
});

it.each([
  ['an array', []],
  ['a text', 'manifest'],
  ['null', null],
])('takes nothing from %s', (_, manifest) => {
  expect(taken(manifest)).toEqual({
    changes: {},
    icon: null,
    leftOut: ['the manifest is no JSON object: nothing taken'],
  });
});

describe('the icon drawn from the site’s', () => {
  const SEED = '#00695c';
  /** A picture of `size` px, drawn as the site's designer drew it. */
  const png = (size: number, drawing: string) =>
    new Resvg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${drawing}</svg>`,
    )
      .render()
      .asPng();
  const MARK = '<path d="M35 30h10v16l12-16h12L55 50l14 20H57L45 54v16H35z" fill="#ffffff"/>';
  const DARK_MARK = MARK.replace('#ffffff', '#202020');

  it.each([
    // Full-bleed in the seed colour, the mark in the middle 80 %: the seed shows through.
    [
      'a maskable icon on the seed colour',
      true,
      png(512, `<rect width="100" height="100" fill="${SEED}"/>${MARK}`),
    ],
    // Another colour full-bleed: its circle shows on the seed.
    [
      'a maskable icon on a colour of its own',
      true,
      png(512, `<rect width="100" height="100" fill="#ffffff"/>${DARK_MARK}`),
    ],
    // A square, opaque icon: it sits whole inside the launchers' circle.
    [
      'a square opaque icon',
      false,
      png(512, `<rect width="100" height="100" fill="#ffffff"/>${DARK_MARK}`),
    ],
    ['an icon with a transparent background', false, png(512, MARK)],
  ])('from %s passes the icon’s checks', (_, maskable, bytes) => {
    const svg = iconSvg({ bytes, type: 'image/png', maskable, seedColor: SEED });
    expect(iconProblem(svg)).toBeNull();
    expect(renderedIconProblem(svg, SEED)).toBeNull();
  });

  it('whose mark is the seed’s own colour is refused for its contrast', () => {
    const bytes = png(512, MARK.replace('#ffffff', SEED));
    const svg = iconSvg({ bytes, type: 'image/png', maskable: false, seedColor: SEED });
    expect(renderedIconProblem(svg, SEED)).toMatch(
      /stands out from the seed colour #00695c by 1\.0:1/,
    );
  });

  it.each<[string, number[], string | null]>([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['a WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'image/webp'],
    ['a WAV, RIFF too', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVE')], null],
    ['an HTML error page', [...Buffer.from('<!doctype html>')], null],
  ])('knows %s by its first bytes', (_, bytes, type) => {
    expect(pictureType(Uint8Array.from(bytes))).toBe(type);
  });
});
