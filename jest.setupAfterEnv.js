/* global afterEach */
// Registered before the testing library's own clean-up, so it runs first: a test's requests still on
// their way are answered, and what they set off drawn, inside act() while the screen is mounted; the
// screen is then taken down at once, so nothing lands unwrapped between tests.
// Loaded now, before a test can install fake timers: its waits take the real turns of the event loop.
const { requestsSettled } = require('./src/testSupport/requests');
const { cleanupAsync } = require('@testing-library/react-native');
afterEach(async () => {
  await requestsSettled();
  await cleanupAsync();
});

// Tests wait for what they expect to happen (a drawn text, a stored record), however long a busy machine
// takes; the library's own limit on such waits is set just below the test's hang guard (`testTimeout` in
// jest.config.js), so a wait for something that never comes still fails with what it was waiting for.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 290000 });
