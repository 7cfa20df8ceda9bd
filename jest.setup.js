/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// @expo/vector-icons: report fonts as loaded, or every icon updates state after mount outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// react-native-webview's TurboModule does not exist under Jest and it ships no mock.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebViewMock';
  return { __esModule: true, WebView, default: WebView };
});

// expo-linking's createURL needs the manifest: feed it app.json.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appJson = require('./app.json');
  const Constants = Object.create(actual.default, {
    expoConfig: { value: appJson.expo, enumerable: true },
    executionEnvironment: { value: actual.ExecutionEnvironment.Bare, enumerable: true },
  });
  return { __esModule: true, ...actual, default: Constants };
});

// jest-expo mocks the ExpoGo module, which makes expo-notifications throw on import. Tests are not Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

jest.mock('expo-notifications', () => {
  const perm = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const sub = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => perm),
    requestPermissionsAsync: jest.fn(async () => perm),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[jest]' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    addNotificationReceivedListener: jest.fn(sub),
    addNotificationResponseReceivedListener: jest.fn(sub),
    addPushTokenListener: jest.fn(sub),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
  };
});

// Safe areas: the library's own mock (fixed insets, children drawn at once).
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
