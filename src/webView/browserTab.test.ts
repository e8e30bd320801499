/*
 * Checks the app's direct use of expo-web-browser against the Kotlin and TypeScript sources of the
 * installed package, read as text, so no native code runs. One test matches the module's name and
 * the signature of its call, the other looks up each entry of TAB_OPTIONS in the options record.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TAB_OPTIONS } from './browserTab';

// The app calls expo-web-browser's native module itself (browserTab.ts says why): what it hands
// must be what the module takes, in the version installed.
const PACKAGE = join(__dirname, '../../node_modules/expo-web-browser');
const KOTLIN = join(PACKAGE, 'android/src/main/java/expo/modules/webbrowser');

it('calls the module by its name, and openBrowserAsync with an address and options', () => {
  expect(readFileSync(join(PACKAGE, 'src/ExpoWebBrowser.ts'), 'utf8')).toContain(
    "requireNativeModule('ExpoWebBrowser')",
  );
  expect(readFileSync(join(KOTLIN, 'WebBrowserModule.kt'), 'utf8')).toMatch(
    /AsyncFunction\("openBrowserAsync"\) \{ url: String, options: OpenBrowserOptions ->/,
  );
});

it('hands only options the module reads, each of its type: colours as numbers', () => {
  const record = readFileSync(join(KOTLIN, 'WebBrowserOptions.kt'), 'utf8');
  const fields = record.slice(record.indexOf('class OpenBrowserOptions'));
  for (const [name, value] of Object.entries(TAB_OPTIONS)) {
    // A name the record lacks leaves an empty line to search and so an undefined type; the name
    // stands in both arrays to tell which option failed.
    const field = new RegExp(
      `@Field(?:\\(key = "${name}"\\))? val \\w+: (Int|Boolean|String)\\??`,
    ).exec(fields.match(new RegExp(`.*\\b${name}\\b.*`))?.[0] ?? '');
    expect([name, field?.[1]]).toEqual([
      name,
      typeof value === 'number' ? 'Int' : typeof value === 'boolean' ? 'Boolean' : 'String',
    ]);
  }
});
