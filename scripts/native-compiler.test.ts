import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { staleStubs } from './native-compiler.mjs';

const nodeModules = join(__dirname, '../node_modules');
const CORE = 'expo-modules-core/android/src/main/java';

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
    ]) {
      cpSync(join(nodeModules, library), join(copy, library), { recursive: true });
    }
    const listener = join(
      copy,
      CORE,
      'expo/modules/core/interfaces/ReactActivityLifecycleListener.java',
    );
    writeFileSync(
      listener,
      readFileSync(listener, 'utf8').replace('void onPause(', 'void onPaused('),
    );
    expect(staleStubs(join(__dirname, '..'), copy)).toEqual([
      'expo/modules/core/interfaces/ReactActivityLifecycleListener.java: onPause is no longer in ' +
        `${CORE}/expo/modules/core/interfaces/ReactActivityLifecycleListener.java`,
    ]);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});
