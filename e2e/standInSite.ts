import type { Route } from 'playwright-core';

/** What the site's pages look like in the browser test; nothing leaves the machine. */
export const STAND_IN_HEADING = 'Korvamut';

const page = (path: string) => `<!doctype html>
<html lang="tr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Korvamut</title>
    <style>
      body { font-family: sans-serif; margin: 0; padding: 24px 20px; color: #1d1b20; }
      h1 { margin: 8px 0 16px; font-size: 28px; }
      p { line-height: 1.5; }
      a { color: #68548e; }
    </style>
  </head>
  <body>
    <h1>${STAND_IN_HEADING}</h1>
    <p>Bu sayfa, tarayıcı testinde sitenin yerini tutar (${path}).</p>
    <p><a href="/haberler">Haberler</a> · <a href="/iletisim">İletişim</a></p>
  </body>
</html>`;

/** Answers a request that would leave the machine: pages get a stand-in, anything else 404. */
export function answerOutside(route: Route) {
  const request = route.request();
  if (request.resourceType() !== 'document') return route.fulfill({ status: 404, body: '' });
  return route.fulfill({
    contentType: 'text/html; charset=utf-8',
    body: page(new URL(request.url()).pathname),
  });
}
