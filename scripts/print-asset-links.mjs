// @ts-check
// npm run --silent assetlinks -- <SHA-256 of a signing certificate> [<another>…]: prints the site's
// assetlinks.json for the app's package (from the app's config). With --origins first, it prints
// instead the origin a passkey made in the app names for each certificate, a line each, which the
// site's sign-in must accept.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { appOrigin, assetLinks, malformedFingerprints } from './asset-links.mjs';

const origins = process.argv[2] === '--origins';
const fingerprints = process.argv.slice(origins ? 3 : 2);
const malformed = malformedFingerprints(fingerprints);
if (fingerprints.length === 0 || malformed.length > 0) {
  console.error(
    [
      ...malformed.map(
        (fingerprint) => `Not a SHA-256 fingerprint: ${JSON.stringify(fingerprint)}`,
      ),
      'Give the signing certificate’s SHA-256 fingerprint: 32 bytes in hex, separated by',
      'colons (AB:CD:…, 95 characters), as keytool or the Play Console print it.',
      'Usage: npm run --silent assetlinks -- [--origins] <SHA-256> [<another SHA-256>…]',
    ].join('\n'),
  );
  process.exit(2);
}
if (origins) {
  console.log(fingerprints.map(appOrigin).join('\n'));
} else {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const root = fileURLToPath(new URL('..', import.meta.url));
  const packageName = getConfig(root, { skipSDKVersionRequirement: true }).exp.android?.package;
  if (!packageName) throw new Error('app.config.ts names no Android package');
  console.log(JSON.stringify(assetLinks(packageName, fingerprints), null, 2));
}
