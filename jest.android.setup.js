/* global jest */
// Native modules that only the Android build of the libraries asks for and that jest-expo's own
// mocks leave out; each stand-in keeps the module's shape so the native ports load and run.
const path = require('node:path');

jest.mock('expo-notifications/build/TopicSubscriptionModule', () =>
  // The library's own stub for platforms without topic subscriptions.
  jest.requireActual('expo-notifications/build/TopicSubscriptionModule.js'),
);

/** Channels or channel groups kept in memory, as the Android notification manager keeps them. */
function mockRegistry(methods) {
  const entries = new Map();
  return {
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    [methods.list]: jest.fn(async () => [...entries.values()]),
    [methods.get]: jest.fn(async (id) => entries.get(id) ?? null),
    [methods.set]: jest.fn(async (id, input) => {
      const entry = { id, ...input };
      entries.set(id, entry);
      return entry;
    }),
    [methods.remove]: jest.fn(async (id) => {
      entries.delete(id);
    }),
  };
}

jest.mock('expo-notifications/build/NotificationChannelManager.native', () => ({
  __esModule: true,
  default: mockRegistry({
    list: 'getNotificationChannelsAsync',
    get: 'getNotificationChannelAsync',
    set: 'setNotificationChannelAsync',
    remove: 'deleteNotificationChannelAsync',
  }),
}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager.native', () => ({
  __esModule: true,
  default: mockRegistry({
    list: 'getNotificationChannelGroupsAsync',
    get: 'getNotificationChannelGroupAsync',
    set: 'setNotificationChannelGroupAsync',
    remove: 'deleteNotificationChannelGroupAsync',
  }),
}));

// The document viewer's shipped mock, loaded by file path (its exports map hides it); its native spec
// module has to be stubbed first or the mock throws while loading.
const viewerRoot = path.dirname(require.resolve('@react-native-documents/viewer/package.json'));
jest.doMock(path.join(viewerRoot, 'jest/build/src/spec/NativeDocumentViewer'), () => ({
  NativeDocumentViewer: {},
}));
require(path.join(viewerRoot, 'jest/build/jest/setup.js'));

// Google Sign-In's shipped mock, also behind its exports map.
const googleSignInRoot = path.dirname(
  require.resolve('@react-native-google-signin/google-signin/package.json'),
);
require(path.join(googleSignInRoot, 'jest/build/jest/setup.js'));

// Facebook Login's shipped mocks.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

// react-native-maps ships no mock: its views become plain host components that keep their props.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const mockHost = (name) => {
    const Component = (props) => createElement(View, { ...props, testID: props.testID ?? name });
    Component.displayName = name;
    return Component;
  };
  return { __esModule: true, default: mockHost('MapView'), Marker: mockHost('Marker') };
});
