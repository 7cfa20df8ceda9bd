/* global afterEach */
// Each test starts from an empty key-value store.
const AsyncStorage = require('@react-native-async-storage/async-storage');

afterEach(() => AsyncStorage.clear());
