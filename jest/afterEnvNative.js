/* global afterEach */
// Run in each test file of the iOS and Android projects once jest's test framework is in place.

// What a test rendered is unmounted as soon as the test ends, before anything else gets a
// turn of the event loop. Lists go on drawing their next rows on a timer after the test
// has read the screen, and a request a test left in flight still answers: if those
// landed on the mounted tree between the test and the library's own clean-up (which
// first yields to the event loop), React would rightly call them updates outside act().
// Registered before the library's automatic clean-up, so it runs first.
const { cleanupAsync } = require('@testing-library/react-native/pure');
afterEach(() => cleanupAsync());

// A screen found by `findBy…` or `waitFor` may take longer than the library's 1 s to
// draw on a busy machine with a cold transform cache; a real fault still fails, later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
