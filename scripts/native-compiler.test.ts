import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { staleStubs } from './native-compiler.mjs';

const nodeModules = join(__dirname, '../node_modules');
const SPLASH = 'expo-splash-screen/android/src/main/java/expo/modules/splashscreen';

it('finds every stubbed React Native and Expo member in node_modules', () => {
  expect(staleStubs(join(__dirname, '..'))).toEqual([]);
});

it('names a stubbed member its library no longer has', () => {
  const copy = mkdtempSync(join(tmpdir(), 'korvamut-stubs-'));
  try {
    for (const library of [
      'react-native/ReactAndroid/src/main/java',
      'expo/android/src/main/java',
      'expo-modules-core/android/src/main/java',
      'react-native-webview/android/src/main/java',
      'react-native-webview/android/src/newarch',
      SPLASH,
    ]) {
      cpSync(join(nodeModules, library), join(copy, library), { recursive: true });
    }
    const manager = join(copy, SPLASH, 'SplashScreenManager.kt');
    writeFileSync(
      manager,
      readFileSync(manager, 'utf8').replace('fun registerOnActivity', 'fun registerOn'),
    );
    expect(staleStubs(join(__dirname, '..'), copy)).toEqual([
      'expo/modules/splashscreen/SplashScreenManager.kt: registerOnActivity is no longer in ' +
        `${SPLASH}/SplashScreenManager.kt`,
    ]);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});
