// In a browser the contrast setting is read at once (theme/contrast.web.ts): the app starts
// as it is.
export { default } from './App';
