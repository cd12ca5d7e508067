/* global jest, __dirname */
// Library mocks that the app's tests rely on; in-memory platform ports are injected by the tests themselves.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => {},
}));
// The preset runs the libraries as inside Expo Go, where expo-notifications warns at import that remote
// push is unavailable; its server-side token registration, which the warning replaces, is not used by
// the app (the device token reaches the backend in the sign-in bodies).
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({}));
// Navigation: gesture handler and safe-area insets have no native side in Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Presentation: the document viewer, the sign-in SDKs and the map have no native side in Jest. Some
// mocks are loaded by file path because the packages' exports hide them.
jest.mock(
  `${__dirname}/node_modules/@react-native-documents/viewer/jest/build/src/spec/NativeDocumentViewer.js`,
  () => ({
    NativeDocumentViewer: {},
  }),
);
require(`${__dirname}/node_modules/@react-native-documents/viewer/jest/build/jest/setup.js`);
require(`${__dirname}/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js`);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props) => require('react').createElement(View, { testID: 'map-view', ...props });
  const Marker = (props) => require('react').createElement(View, { testID: 'map-marker', ...props });
  return { __esModule: true, default: MapView, Marker };
});
// React Native reads a picture's size as a promise from its image loader (HTML pictures ask for it);
// the preset's loader mock only calls back, and throws when asked for a promise.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));
// @react-navigation/stack reads React Native's InteractionManager unless the version reported is 0.82 or
// later; React Native's Jest mocks report version 1000.0.0, so under Jest alone the stack takes the old
// path and React Native warns that InteractionManager is deprecated. On the phone (0.85) the stack never
// touches it. Exactly that one message is dropped; every other warning still prints.
const INTERACTION_MANAGER_NOTICE =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const printWarning = console.warn;
console.warn = (...parts) => {
  if (parts.length === 1 && parts[0] === INTERACTION_MANAGER_NOTICE) return;
  printWarning(...parts);
};
