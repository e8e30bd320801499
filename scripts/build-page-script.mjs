// @ts-check
// npm run page-script: builds the page script from its TypeScript source (see page-script.mjs).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILT, buildPageScript, builtFile } from './page-script.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
try {
  writeFileSync(join(root, BUILT), builtFile(buildPageScript(root)));
} catch (error) {
  console.error(/** @type {Error} */ (error).message);
  process.exitCode = 1;
}
