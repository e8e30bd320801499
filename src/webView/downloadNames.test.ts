import { TEXTS } from '../constants';
import { downloadName, fileName, nameFromDisposition, savedType } from './downloadNames';

const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

describe('the name a file is saved under', () => {
  it.each([
    ['the name the page gave', 'Fatura 2026-12.pdf', 'application/pdf', 'Fatura 2026-12.pdf'],
    ['one with a path: its last part', '../../gizli/..\\dosya.csv', 'text/csv', 'dosya.csv'],
    [
      'a right-to-left override, which would show it as a PDF',
      'fatura\u202Efdp.apk',
      '',
      'faturafdp.apk',
    ],
    ['a NUL and a zero-width space', 'a\u0000b\u200Bc.txt', 'text/plain', 'abc.txt'],
    ['characters no storage takes', 'a:b*c?d"e<f>g|h.txt', 'text/plain', 'a_b_c_d_e_f_g_h.txt'],
    ['no name: the type’s extension', '', 'text/csv;charset=utf-8', `${TEXTS.unnamedFile}.csv`],
    ['no name and a type it does not know', '', 'application/x-korvamut', TEXTS.unnamedFile],
    ['a name of dots and spaces', ' .. ', 'application/pdf', `${TEXTS.unnamedFile}.pdf`],
    ['two dots', '..', '', TEXTS.unnamedFile],
    ['a path ending in two dots', 'a/..', 'application/pdf', `${TEXTS.unnamedFile}.pdf`],
    ['lone halves of surrogate pairs', 'fa\uD83Dtura\uDC00.pdf', '', 'fatura.pdf'],
    ['a run of spaces', 'yıllık    rapor\u00A0\u3000.pdf', '', 'yıllık rapor .pdf'],
    [
      'blank fillers hiding the real extension behind a fake one',
      'fatura.pdf\u3164\u115F\u1160\uFFA0\u2800.apk',
      '',
      'fatura.pdf.apk',
    ],
    ['blank fillers alone', '\u3164\u2800', 'text/plain', `${TEXTS.unnamedFile}.txt`],
    ['variation selectors around the extension', 'bilet\uFE0F.p\uFE0Fdf\u{E0100}', '', 'bilet.pdf'],
    ['an emoji’s own variation selector', '❤\uFE0F kart.png', '', '❤\uFE0F kart.png'],
  ])('%s', (_, offered, type, name) => {
    expect(fileName(offered, type)).toBe(name);
  });

  it.each([
    ['dots', `${'a'.repeat(240)}${'.'.repeat(30)}b.pdf`],
    ['a space', `${'a'.repeat(250)} ${'b'.repeat(10)}.pdf`],
  ])('never ends a name cut to 255 bytes on %s before its extension', (_, offered) => {
    const name = fileName(offered, '');
    expect(utf8(name)).toBeLessThanOrEqual(255);
    expect(name).toMatch(/^a+\.pdf$/);
  });

  it('cuts a character of hundreds of marks where the bytes end, rather than to nothing', () => {
    const name = fileName(`a${'\u0301'.repeat(200)}.pdf`, 'application/pdf');
    expect(name).toMatch(/^a\u0301+\.pdf$/u);
    expect(utf8(name)).toBeLessThanOrEqual(255);
  });

  // Each cut where one character, as it shows, ends: whole units of the name's repeated one.
  it.each([
    ['in CJK, three bytes a character', '報', '.pdf'],
    ['of joined emoji, eleven bytes a character', '👩‍💻', '.png'],
    ['of emoji with a skin tone', '👍🏽', '.jpg'],
    ['of flags, two regional letters each', '🇹🇷', '.txt'],
    ['of letters with combining marks', 'e\u0301\u0327', '.csv'],
    ['without an extension', '報', ''],
  ])(
    'cuts one %s to 255 bytes of UTF-8 at whole characters, keeping its extension',
    (_, unit, extension) => {
      const name = fileName(`${unit.repeat(100)}${extension}`, '');
      const stem = name.slice(0, name.length - extension.length);
      expect(utf8(name)).toBeLessThanOrEqual(255);
      expect(utf8(name)).toBeGreaterThan(255 - utf8(unit));
      expect(name.endsWith(extension)).toBe(true);
      expect(stem).toBe(unit.repeat(stem.length / unit.length));
    },
  );
});

describe('the name a server offers', () => {
  it.each<[string, string | null, string, string]>([
    [
      'filename* in UTF-8',
      "attachment; filename*=UTF-8''%C3%B6rnek%20fatura.pdf",
      '/x',
      'örnek fatura.pdf',
    ],
    [
      'filename* over filename',
      'attachment; filename="eski.pdf"; filename*=UTF-8\'\'yeni.pdf',
      '/x',
      'yeni.pdf',
    ],
    ['filename* in ISO-8859-1', "attachment; filename*=iso-8859-1'tr'caf%E9.txt", '/x', 'café.txt'],
    [
      'a quoted filename with an escaped quote',
      'attachment; filename="a\\"b.txt"',
      '/x',
      'a_b.txt',
    ],
    ['a bare filename', 'attachment; filename=rapor.csv', '/x', 'rapor.csv'],
    [
      'a bad escape: the address’s name instead',
      "attachment; filename*=UTF-8''%",
      '/belge.pdf',
      'belge.pdf',
    ],
    [
      'a bad escape and no name in the address',
      "attachment; filename*=UTF-8''%E0%A4%A",
      '/',
      TEXTS.unnamedFile,
    ],
    ['no header: the address’s last part, decoded', null, '/dosyalar/%C3%A7ay.pdf', 'çay.pdf'],
    ['an address that does not decode', null, '/a%zz.pdf', 'a%zz.pdf'],
    ['a path in the name', 'attachment; filename="../../etc/passwd"', '/x', 'passwd'],
  ])('%s', (_, disposition, path, name) => {
    expect(downloadName(disposition, `https://site.example${path}`, '')).toBe(name);
  });

  it('reads nothing from a header without a name', () => {
    expect(nameFromDisposition('inline')).toBe('');
    expect(nameFromDisposition(undefined)).toBe('');
  });
});

describe('the type a file is saved as', () => {
  it.each([
    ['its own', 'application/pdf', 'fatura.pdf', 'application/pdf'],
    ['its own, without parameters', 'Text/CSV; charset=utf-8', 'a.csv', 'text/csv'],
    [
      'plain bytes for an app to install',
      'application/vnd.android.package-archive',
      'oyun.apk',
      'application/octet-stream',
    ],
    [
      'plain bytes for one named as such',
      'application/pdf',
      'fatura.apk',
      'application/octet-stream',
    ],
    ['plain bytes for a split package', 'application/zip', 'oyun.APKS', 'application/octet-stream'],
    ['plain bytes where it says none', '', 'dosya', 'application/octet-stream'],
    ['plain bytes for a malformed one', 'pdf', 'a.pdf', 'application/octet-stream'],
  ])('%s', (_, type, name, saved) => {
    expect(savedType(type, name)).toBe(saved);
  });
});
