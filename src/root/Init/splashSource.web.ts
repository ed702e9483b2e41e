// In the browser the page already drew the same picture before the app's code loaded
// (public/boot-splash.png, a copy of assets/splash.png): the start screen shows that
// file, so the browser does not fetch the same picture a second time.
export const splashSource = { uri: '/boot-splash.png' };
