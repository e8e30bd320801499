import AsyncStorage from '@react-native-async-storage/async-storage';

// Each test starts from an empty store, as a fresh install does, and from a launch that carried
// no share (one a test gave but the app never read stays with that test).
beforeEach(async () => {
  (globalThis.expo.modules as Record<string, { launchShare: jest.Mock }>).AppActivity.launchShare
    .mockReset()
    .mockReturnValue(null);
  await AsyncStorage.clear();
});
