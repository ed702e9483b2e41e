// The identity client's code, fetched when the session first needs it (a sign-out ends
// the server's session): no start does, and the sign-in screens bring it with their own
// code. A module of its own, so that tests can hand over the client without a real
// import() (jest/setup.js).
export const identityCode = () => import('@/services/identity');
