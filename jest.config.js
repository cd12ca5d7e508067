const transformAllowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
].join('|');

/** App tests run under the React Native preset; the reference backend has its own runner. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // `*.android.test.*` run only in the Android pass (jest.android.config.js).
  testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.[jt]sx?$'],
  transformIgnorePatterns: [`/node_modules/(?!(${transformAllowList}))`],
  // The hang guard, not a speed limit: tests wait for events, never for a clock, so a test only meets
  // this when what it waits for never comes. It is long enough for a machine loaded many times over.
  testTimeout: 600000,
  // Half the cores, and a worker that has grown past this is replaced between files: a full run
  // then fits in memory beside other work on the machine, where one worker per core (each holding
  // a React Native environment) can exhaust it.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '700MB',
};
