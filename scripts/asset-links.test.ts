import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import site from '../src/site.json';

const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7 + 16).toString(16)).join(':');

const run = (...args: string[]) =>
  spawnSync(process.execPath, [join(__dirname, 'print-asset-links.mjs'), ...args], {
    encoding: 'utf8',
  });

it('prints the asset links for the app’s package and the given fingerprints, in capitals: its links, and the site’s sign-ins', () => {
  const { status, stdout } = run(FINGERPRINT.toLowerCase());
  expect(status).toBe(0);
  expect(JSON.parse(stdout)).toEqual([
    {
      relation: [
        'delegate_permission/common.handle_all_urls',
        'delegate_permission/common.get_login_creds',
      ],
      target: {
        namespace: 'android_app',
        package_name: site.package,
        sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
      },
    },
  ]);
});

it('prints the origin a passkey made in the app names, for each certificate', () => {
  const { status, stdout } = run('--origins', FINGERPRINT, FINGERPRINT.toLowerCase());
  expect(status).toBe(0);
  const hash = Buffer.from(FINGERPRINT.replaceAll(':', ''), 'hex').toString('base64url');
  expect(hash).not.toMatch(/[=+/]/);
  expect(stdout).toBe(`android:apk-key-hash:${hash}\nandroid:apk-key-hash:${hash}\n`);
});

it.each([
  ['no fingerprint at all', []],
  ['no fingerprint after --origins', ['--origins']],
  ['31 bytes', [FINGERPRINT.slice(3)]],
  ['33 bytes', [`${FINGERPRINT}:AB`]],
  ['no colons', [FINGERPRINT.replaceAll(':', '')]],
  ['a SHA-1 fingerprint', [FINGERPRINT.slice(0, 59)]],
  ['a letter that is not hex', [`G${FINGERPRINT.slice(1)}`]],
  ['one good and one bad', [FINGERPRINT, 'AB:CD']],
])('refuses %s with a clear error and exit code 2', (_, args) => {
  const { status, stdout, stderr } = run(...args);
  expect(status).toBe(2);
  expect(stdout).toBe('');
  expect(stderr).toMatch(/SHA-256 fingerprint: 32 bytes in hex, separated by\ncolons/);
});
