// @ts-check
// The Digital Asset Links file that the site must serve at https://<host>/.well-known/assetlinks.json
// before Android lets its links open the app.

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
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints.map((fingerprint) => fingerprint.toUpperCase()),
      },
    },
  ];
}
