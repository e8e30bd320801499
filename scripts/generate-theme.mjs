// @ts-check
// npm run theme: regenerates the app's colours (src/palette.json) and its icons (assets/*.png)
// from the seed colour in src/site.json.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { iconProblem, readIcon, renderedIconProblem, renderIcons } from './icons.mjs';
import { checkedSite } from './site-file.js';
import { installExtensionlessHook } from './extensionless-hook.mjs';

installExtensionlessHook();
const { paletteJson } = await import('./palette.mjs');

const root = fileURLToPath(new URL('..', import.meta.url));
// A site file with a mistake stops here, with one line for each (scripts/site-file.js).
const { seedColor } = checkedSite(root);
// Everything is checked before anything is written.
const { svg, problem } = readIcon(root);
const unusable = problem ?? iconProblem(svg);
if (unusable || svg === undefined) {
  console.error(unusable);
  process.exit(1);
}
// And what they show, once rendered: a mark that stands out, inside the launchers' masks.
const shows = renderedIconProblem(svg, seedColor);
if (shows) {
  console.error(shows);
  process.exit(1);
}
const icons = renderIcons(svg, seedColor);
writeFileSync(`${root}src/palette.json`, paletteJson(seedColor));
for (const { name, png } of icons) writeFileSync(`${root}assets/${name}`, png);
