/* global jest, __dirname */
// Library mocks that the app's tests rely on; in-memory platform ports are injected by the tests themselves.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => {},
}));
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
