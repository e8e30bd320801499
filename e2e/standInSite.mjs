// @ts-check

/**
 * What the site's pages look like in the browser test; nothing leaves the machine. Neutral, with
 * no app's name or colour, so the pictures show only what the app draws.
 */
export const STAND_IN_HEADING = 'Örnek sayfa';

const page = (/** @type {string} */ path) => `<!doctype html>
<html lang="tr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${STAND_IN_HEADING}</title>
    <style>
      body { font-family: sans-serif; margin: 0; padding: 24px 20px; color: #202020; }
      h1 { margin: 8px 0 16px; font-size: 28px; }
      p { line-height: 1.5; }
      a { color: #202020; }
    </style>
  </head>
  <body>
    <h1>${STAND_IN_HEADING}</h1>
    <p>Bu sayfa, tarayıcı testinde sitenin yerini tutar (${path}).</p>
    <p><a href="/haberler">Haberler</a> · <a href="/iletisim">İletişim</a></p>
  </body>
</html>`;

/**
 * Answers a request that would leave the machine: pages get a stand-in, anything else 404.
 * @param {import('playwright-core').Route} route
 */
export function answerOutside(route) {
  const request = route.request();
  if (request.resourceType() !== 'document') return route.fulfill({ status: 404, body: '' });
  return route.fulfill({
    contentType: 'text/html; charset=utf-8',
    body: page(new URL(request.url()).pathname),
  });
}
