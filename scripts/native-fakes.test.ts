import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeMismatches } from './native-fakes.mjs';

const root = join(__dirname, '..');
const nodeModules = join(root, 'node_modules');
const RN = 'react-native/ReactAndroid/src/main/java/com/facebook/react';
const EXPO = 'expo-modules-core/android/src/main/java/expo/modules';

it('finds every faked React Native, Expo and component member in node_modules, as declared', () => {
  expect(fakeMismatches(root)).toEqual([]);
});

describe('a library that changed under a fake', () => {
  let copy: string;
  beforeAll(() => {
    copy = mkdtempSync(join(tmpdir(), 'korvamut-fakes-'));
    for (const library of [
      'react-native/ReactAndroid/src/main/java',
      'expo/android/src/main/java',
      'expo-modules-core/android/src/main/java',
      'react-native-webview/android/src/main/java',
      'react-native-webview/android/src/newarch',
    ]) {
      cpSync(join(nodeModules, library), join(copy, library), { recursive: true });
    }
  });
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  /** The mismatches found with `file` of the copy changed from `from` to `to`. */
  const mismatchesWith = (file: string, from: string | RegExp, to: string) => {
    const path = join(copy, file);
    const original = readFileSync(path, 'utf8');
    const changed = original.replace(from, to);
    expect(changed).not.toBe(original);
    writeFileSync(path, changed);
    try {
      return fakeMismatches(root, copy);
    } finally {
      writeFileSync(path, original);
    }
  };

  it.each<[string, string, string | RegExp, string, string]>([
    [
      'a Java method with one more parameter',
      `${RN}/bridge/ReactContext.java`,
      'public void addActivityEventListener(ActivityEventListener listener)',
      'public void addActivityEventListener(ActivityEventListener listener, int priority)',
      'com/facebook/react/bridge/ReactContext.java: ReactContext.addActivityEventListener(ActivityEventListener): void differs from ' +
        `${RN}/bridge/ReactContext.java: ReactContext.addActivityEventListener(ActivityEventListener, int): void`,
    ],
    [
      'a Java method that answers another type',
      `${RN}/bridge/ReactContext.java`,
      'public @Nullable Activity getCurrentActivity()',
      'public @Nullable Context getCurrentActivity()',
      'com/facebook/react/bridge/ReactContext.java: ReactContext.getCurrentActivity(): Activity differs from ' +
        `${RN}/bridge/ReactContext.java: ReactContext.getCurrentActivity(): Context`,
    ],
    [
      'a Kotlin function of an object with one more parameter',
      `${RN}/uimanager/UIManagerHelper.kt`,
      /public fun getEventDispatcherForReactTag\(context: ReactContext, reactTag: Int\)/,
      'public fun getEventDispatcherForReactTag(context: ReactContext, reactTag: Int, surface: Int)',
      'com/facebook/react/uimanager/UIManagerHelper.kt: static UIManagerHelper.getEventDispatcherForReactTag(ReactContext, Int): EventDispatcher? differs from ' +
        `${RN}/uimanager/UIManagerHelper.kt: static UIManagerHelper.getEventDispatcherForReactTag(ReactContext, Int, Int): EventDispatcher?`,
    ],
    [
      'a Kotlin function that is no longer static for Java',
      `${RN}/bridge/Arguments.kt`,
      /@JvmStatic\s+public fun createMap\(\)/,
      'public fun createMap()',
      'com/facebook/react/bridge/Arguments.kt: static Arguments.createMap(): WritableMap differs from ' +
        `${RN}/bridge/Arguments.kt: Arguments.createMap(): WritableMap`,
    ],
    [
      'a Kotlin parameter that may now be null',
      `${RN}/modules/core/PermissionListener.kt`,
      'permissions: Array<String>',
      'permissions: Array<String>?',
      'com/facebook/react/modules/core/PermissionListener.kt: PermissionListener.onRequestPermissionsResult(Int, Array<String>, IntArray): Boolean differs from ' +
        `${RN}/modules/core/PermissionListener.kt: PermissionListener.onRequestPermissionsResult(Int, Array<String>?, IntArray): Boolean`,
    ],
    [
      'a member that is gone',
      `${RN}/bridge/ReactContext.java`,
      'public void removeActivityEventListener(ActivityEventListener listener)',
      'public void dropActivityEventListener(ActivityEventListener listener)',
      'com/facebook/react/bridge/ReactContext.java: ReactContext.removeActivityEventListener(ActivityEventListener): void is no longer in ' +
        `${RN}/bridge/ReactContext.java`,
    ],
    [
      'a member renamed beside an overload that stays',
      `${EXPO}/kotlin/Promise.kt`,
      'fun reject(code: String?, message: String?, cause: Throwable?)',
      'fun rejectWith(code: String?, message: String?, cause: Throwable?)',
      'expo/modules/kotlin/Promise.kt: Promise.reject(String?, String?, Throwable?): Unit differs from ' +
        `${EXPO}/kotlin/Promise.kt: Promise.reject(CodedException): Unit`,
    ],
  ])('%s is named with both signatures', (_, file, from, to, line) => {
    expect(mismatchesWith(file, from, to)).toEqual([line]);
  });

  it('takes a parameter added with a default, which the fake’s callers need not pass', () => {
    expect(
      mismatchesWith(
        `${EXPO}/kotlin/functions/SyncFunctionComponent.kt`,
        'fun callUserImplementation(args: Array<Any?>, appContext: AppContext? = null)',
        'fun callUserImplementation(args: Array<Any?>, appContext: AppContext? = null, trace: Boolean = false)',
      ),
    ).toEqual([]);
  });
});

it('says, in each fake of Android’s and AndroidX’s, which API level or version its members are taken from', () => {
  const fakes = join(root, 'native/fakes');
  const unsaid = readdirSync(fakes, { recursive: true, encoding: 'utf8' })
    .filter((path) => /^androidx?\/.*\.java$/.test(path))
    .filter((path) => !/\(API \d+|\(1\.[\dx]+/.test(readFileSync(join(fakes, path), 'utf8')));
  expect(unsaid).toEqual([]);
});
