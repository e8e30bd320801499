import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { finishOnBack } from './withFinishOnBack';

// MainActivity.kt as Expo's Android template generates it for this app.
const template = readFileSync(join(__dirname, '__fixtures__/MainActivity.kt'), 'utf8');

it('replaces the move-to-background back action with finish()', () => {
  const result = finishOnBack(template);
  expect(result).not.toContain('moveTaskToBack');
  expect(result).not.toContain('super.invokeDefaultOnBackPressed()');
  expect(result).toMatch(
    /override fun invokeDefaultOnBackPressed\(\) \{\n\s*finish\(\)\n\s*\}\n\}\n?$/,
  );
  // The rest of the activity is untouched.
  const untilBack = template.slice(0, template.indexOf('  /**\n    * Align the back button'));
  expect(result.startsWith(untilBack.trimEnd())).toBe(true);
});

it('is idempotent, so prebuild may run again over its own output', () => {
  const once = finishOnBack(template);
  expect(finishOnBack(once)).toBe(once);
});

it('fails loudly when the template no longer has the override', () => {
  expect(() => finishOnBack('class MainActivity : ReactActivity() {}\n')).toThrow(
    /no invokeDefault/,
  );
});
