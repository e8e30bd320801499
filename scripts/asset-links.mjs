// @ts-check
// The Digital Asset Links file that the site must serve at https://<host>/.well-known/assetlinks.json
// before Android lets its links open the app (handle_all_urls) and shares the site's sign-ins with
// it: the phone's password manager and passkeys for the site (get_login_creds).
import { Buffer } from 'node:buffer';

/** 32 bytes in hex, colon-separated, as keytool and the Play Console print them. */
const SHA256_FINGERPRINT = /^[0-9a-f]{2}(?::[0-9a-f]{2}){31}$/i;

/** The given fingerprints that are no SHA-256 fingerprint. @param {string[]} fingerprints */
export const malformedFingerprints = (fingerprints) =>
  fingerprints.filter((fingerprint) => !SHA256_FINGERPRINT.test(fingerprint));

/**
 * The file's content for `packageName` signed with any of `fingerprints`.
 * @param {string} packageName
 * @param {string[]} fingerprints
 */
export function assetLinks(packageName, fingerprints) {
  return [
    {
      relation: [
        'delegate_permission/common.handle_all_urls',
        'delegate_permission/common.get_login_creds',
      ],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints.map((fingerprint) => fingerprint.toUpperCase()),
      },
    },
  ];
}

/**
 * The origin a passkey made in the app names for the certificate of `fingerprint`, which the
 * site's sign-in must accept beside its own: `android:apk-key-hash:` and the certificate's SHA-256
 * in URL-safe base64, without padding.
 * @param {string} fingerprint
 */
export const appOrigin = (fingerprint) =>
  `android:apk-key-hash:${Buffer.from(fingerprint.replaceAll(':', ''), 'hex').toString('base64url')}`;
