// A cold first render of a whole screen tree against a loopback backend can take over a second on a
// busy machine; the library's default wait of one second makes such tests fail by chance.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
