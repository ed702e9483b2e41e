// Run in each test file of the iOS and Android projects once jest's test framework is in place.

// A screen found by `findBy…` or `waitFor` may take longer than the library's 1 s to
// draw on a busy machine with a cold transform cache; a real fault still fails, later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
