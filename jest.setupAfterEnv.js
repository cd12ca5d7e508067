// Tests wait for what they expect to happen (a drawn text, a stored record), however long a busy machine
// takes; the library's own limit on such waits is set just below the test's hang guard (`testTimeout` in
// jest.config.js), so a wait for something that never comes still fails with what it was waiting for.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 290000 });
