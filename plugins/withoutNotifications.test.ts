import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { excludeNotifications, LEFT_OUT } from './withoutNotifications';

// settings.gradle as Expo's template gives it, around the linking of Expo's modules.
const TEMPLATE = [
  "  id('expo-autolinking-settings')",
  '}',
  'expoAutolinking.useExpoModules()',
  '',
  "rootProject.name = 'Örnek'",
].join('\n');

it('leaves expo-notifications and what it alone brings out, before Expo’s modules are linked', () => {
  const gradle = excludeNotifications(TEMPLATE);
  const lines = gradle.split('\n');
  const use = lines.indexOf('expoAutolinking.useExpoModules()');
  expect(lines[use - 1]).toBe(
    'expoAutolinking.exclude = ["expo-notifications","expo-application"]',
  );
  expect(LEFT_OUT).toEqual(['expo-notifications', 'expo-application']);
});

it('gives what a clean prebuild gives, run over its own output', () => {
  expect(excludeNotifications(excludeNotifications(TEMPLATE))).toBe(excludeNotifications(TEMPLATE));
});

it('fails loudly where the template links Expo’s modules otherwise', () => {
  expect(() => excludeNotifications("rootProject.name = 'Örnek'")).toThrow(/useExpoModules/);
});

it('leaves out nothing another of the app’s dependencies needs', () => {
  const lock = JSON.parse(readFileSync(join(__dirname, '../package-lock.json'), 'utf8'));
  const needing = (name: string) =>
    Object.entries(lock.packages as Record<string, { dependencies?: object }>)
      .filter(([path, entry]) => path !== '' && name in (entry.dependencies ?? {}))
      .map(([path]) => path.replace(/^.*node_modules\//, ''));
  expect(needing('expo-application')).toEqual(['expo-notifications']);
  expect(needing('expo-notifications')).toEqual([]);
});
