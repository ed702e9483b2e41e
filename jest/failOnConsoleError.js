/* global beforeEach, afterEach, afterAll */
// A test that makes React (or anything else) log `console.error` fails: an act()
// warning, a failed prop type or a missing key is a fault of the test or of the code, and
// a green run that prints one hides the next. A test that expects an error to be logged
// (an error boundary catching a throw, say) spies on console.error itself
// (`jest.spyOn(console, 'error').mockImplementation(...)`), checks what was logged and
// restores the spy: what the spy takes is not counted here.
//
// The recorder is installed once per test file, under any spy a test puts on top of it,
// so that a test's own `mockRestore` (in its body or its afterEach, before or after this
// file's afterEach) always puts the recorder back.
const { format } = require('node:util');

const original = console.error;
let logged = [];

console.error = function recordConsoleError(...args) {
  logged.push(format(...args));
  original.apply(console, args);
};

function failIfLogged(when) {
  if (logged.length === 0) return;
  const count = logged.length;
  const shown = logged.map((text) => text.split('\n').slice(0, 6).join('\n')).join('\n\n');
  logged = [];
  throw new Error(`${when} logged console.error ${count} time(s):\n\n${shown}`);
}

// Logged at load, in a hook, or by what the previous test left running.
beforeEach(() => failIfLogged('Before this test, something'));
afterEach(() => failIfLogged('The test'));
// What a file's last test leaves running can still log once that test has ended.
afterAll(() => failIfLogged('The file, after its last test,'));
