// The screen of every route, by the route table's names.
import Placeholder from './Placeholder';

export const HomeScreen = Placeholder;
export const NewsScreen = Placeholder;
export const PrintedScreen = Placeholder;
export { default as SearchScreen } from '../screens/discovery/Search';
export { default as SectionsScreen } from '../navigation/Sections';
export { default as LoginScreen } from '../screens/account/Login';
export { default as RecoveryScreen } from '../screens/account/Recovery';
export { default as ResetScreen } from '../screens/account/Reset';
export { default as EditprofileScreen } from '../screens/account/Editprofile';
export const SinglenewsScreen = Placeholder;
export const ReaderPDFScreen = Placeholder;
export { default as EdictosScreen } from '../screens/discovery/Edictos';
export { default as ArticulosScreen } from '../screens/reading/Articulos';
export { default as ProfileScreen } from '../screens/account/Profile';
