// The screen of every route, by the route table's names. The start screen, the welcome
// screen and the home screen's first tab are on the first path; every other screen's code is loaded
// when it is first opened (or prefetched once the home screen is up).
import { prefetchHomeTabs } from '@/screens/reading/Actividad/homeTabs';
import { lazyScreen } from './lazyScreen';

export { default as HomeScreen } from '@/screens/reading/Actividad';

export const NewsScreen = lazyScreen(() => import('@/screens/discovery/News'), 'News');
export const PrintedScreen = lazyScreen(() => import('@/screens/discovery/Printed'), 'Printed');
export const SearchScreen = lazyScreen(() => import('@/screens/discovery/Search'), 'Search');
export const SectionsScreen = lazyScreen(() => import('@/navigation/Sections'), 'Sections');
export const LoginScreen = lazyScreen(() => import('@/screens/account/Login'), 'Login');
export const RecoveryScreen = lazyScreen(() => import('@/screens/account/Recovery'), 'Recovery');
export const ResetScreen = lazyScreen(() => import('@/screens/account/Reset'), 'Reset');
export const EditprofileScreen = lazyScreen(() => import('@/screens/account/Editprofile'), 'Editprofile');
export const SinglenewsScreen = lazyScreen(() => import('@/screens/reading/Singlenews'), 'Singlenews');
export const ReaderPDFScreen = lazyScreen(() => import('@/screens/discovery/ReaderPDF'), 'ReaderPDF');
export const EdictosScreen = lazyScreen(() => import('@/screens/discovery/Edictos'), 'Edictos');
export const ArticulosScreen = lazyScreen(() => import('@/screens/reading/Articulos'), 'Articulos');
export const ProfileScreen = lazyScreen(() => import('@/screens/account/Perfil'), 'Profile');

/** The screens most readers open next: fetched in the background once the app is up. */
export function prefetchLikelyScreens(): void {
  prefetchHomeTabs();
  SinglenewsScreen.prefetch();
  SectionsScreen.prefetch();
  SearchScreen.prefetch();
}
