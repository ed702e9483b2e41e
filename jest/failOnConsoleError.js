/* global beforeEach, afterEach */
// A test that makes React (or anything else) log `console.error` fails: an act()
// warning, a failed prop type or a missing key is a fault of the test or of the code, and
// a green run that prints one hides the next. A test that expects an error to be logged
// (an error boundary catching a throw, say) spies on console.error itself and checks
// what was logged.
const { format } = require('node:util');

let logged = [];
let original;

beforeEach(() => {
  logged = [];
  original = console.error;
  console.error = (...args) => {
    logged.push(format(...args));
    original.apply(console, args);
  };
});

afterEach(() => {
  console.error = original;
  if (logged.length === 0) return;
  const shown = logged.map((text) => text.split('\n').slice(0, 6).join('\n')).join('\n\n');
  throw new Error(`The test logged console.error ${logged.length} time(s):\n\n${shown}`);
});
