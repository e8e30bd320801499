import AsyncStorage from '@react-native-async-storage/async-storage';

// Each test starts from an empty store, as a fresh install does.
beforeEach(() => AsyncStorage.clear());
