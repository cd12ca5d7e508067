const base = require('./jest.config');

/**
 * The app suite once more as the phone sees it: the Android preset resolves `.android.*` and `.native.*`
 * files and the libraries' native modules to their shipped mocks, so the native ports run here.
 */
module.exports = {
  ...base,
  preset: 'jest-expo/android',
  setupFiles: [...base.setupFiles, '<rootDir>/jest.android.setup.js'],
  testPathIgnorePatterns: ['/node_modules/'],
};
