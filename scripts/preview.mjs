// @ts-check
// npm run preview: builds the web export and serves it on http://127.0.0.1:8090/ (PORT to change).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, serveWeb } from './preview-server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const port = Number(process.env.PORT ?? 8090);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}
try {
  await serveWeb(join(root, 'dist'), port);
} catch (error) {
  const code = /** @type {{ code?: string }} */ (error).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is in use: set PORT to a free one, such as PORT=8091 npm run preview`
      : `Cannot serve on port ${port} (${code ?? error}): set PORT to another one`,
  );
  process.exit(1);
}
exportWeb(root);
console.log(`Preview on http://127.0.0.1:${port}/ (the Escape key stands in for back)`);
