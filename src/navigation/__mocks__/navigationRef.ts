// The root navigator's "go to" and "go back", recorded instead of performed, for a test
// that renders a screen or a bar without the root stack: `jest.mock('…/navigationRef')`.
// Tests that navigate for real (the account screens, the sign-in stack) use the module.
export const goTo = jest.fn();
export const goBack = jest.fn();
export const openOver = jest.fn();
