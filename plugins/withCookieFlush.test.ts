import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { flushCookiesOnPause, flushesCookiesOnPause } from './withCookieFlush';
import { finishOnBack } from './withFinishOnBack';

// MainActivity.kt as Expo's Android template generates it for this app.
const template = readFileSync(join(__dirname, '__fixtures__/MainActivity.kt'), 'utf8');

it('flushes the cookies in onPause, after the activity’s own, and never fails there', () => {
  expect(flushesCookiesOnPause(template)).toBe(false);
  const result = flushCookiesOnPause(template);
  expect(flushesCookiesOnPause(result)).toBe(true);
  // Inside the class, and the rest of the activity untouched.
  expect(result.trimEnd().endsWith('}')).toBe(true);
  expect(
    result.replace(
      /\n?\s*\/\/ @generated begin withCookieFlush[\s\S]*?@generated end withCookieFlush\n/,
      '\n',
    ),
  ).toBe(template);
});

it.each([
  ['its own output (prebuild --no-clean)', (source: string) => flushCookiesOnPause(source)],
  ['the back action’s plugin, in either order', (source: string) => finishOnBack(source)],
])('gives one onPause over %s', (_, before) => {
  const once = flushCookiesOnPause(before(template));
  const twice = flushCookiesOnPause(before(once));
  expect(twice).toBe(once);
  expect(twice.match(/override fun onPause/g)).toHaveLength(1);
  expect(finishOnBack(flushCookiesOnPause(template))).toBe(
    flushCookiesOnPause(finishOnBack(template)),
  );
});
