import AsyncStorage from '@react-native-async-storage/async-storage';

import { phone } from './notifications';

// Each test starts from an empty store, as a fresh install does, from a launch that carried no
// share (one a test gave but the app never read stays with that test), and from a phone that has
// shown no notice.
beforeEach(async () => {
  (globalThis.expo.modules as Record<string, { launchShare: jest.Mock }>).AppActivity.launchShare
    .mockReset()
    .mockReturnValue(null);
  phone.reset();
  await AsyncStorage.clear();
});
