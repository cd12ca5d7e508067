/* global afterEach */
// Registered before the testing library is loaded (its own clean-up registers as it loads), so this runs
// first: a test's requests still on their way are answered, and what they set off drawn, inside act()
// while the screen is mounted; the screen is then taken down at once, so nothing lands unwrapped
// between tests.
afterEach(async () => {
  await require('./src/testSupport/requests').requestsSettled();
  await require('@testing-library/react-native').cleanupAsync();
});

// Tests wait for what they expect to happen (a drawn text, a stored record), however long a busy machine
// takes; the library's own limit on such waits is set just below the test's hang guard (`testTimeout` in
// jest.config.js), so a wait for something that never comes still fails with what it was waiting for.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 590000 });
