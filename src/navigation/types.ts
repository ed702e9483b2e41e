// Every route of the app and its parameters, in one place.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { SearchFilter } from '@/services/content';

/** The section a search runs in: the whole archive is id 0, name "todos". */
export type SearchSection = { id: number | string; name: string };

export type SearchFormParams = {
  section?: SearchSection;
  searchtext?: string;
  filter?: SearchFilter & { createdmin?: string; createdmax?: string };
};

export type SearchStackParamList = {
  Searchform: SearchFormParams | undefined;
  Filter: { filter?: SearchFilter; section?: SearchSection; searchtext?: string } | undefined;
};

export type MultimediaStackParamList = {
  Multimedia: undefined;
  Video: undefined;
  Podcast: undefined;
};

export type HomeTopTabParamList = {
  ActividadScreen: undefined;
  Indicadores: undefined;
  Masleidos: undefined;
  MultimediaStack: NavigatorScreenParams<MultimediaStackParamList> | undefined;
};

/** "Mis noticias": its screen holds the "Mis temas" tabs, one per chosen topic. */
export type NewsStackParamList = { News: NavigatorScreenParams<ParamListBase> | undefined };
export type PrintedStackParamList = { Printed: undefined };

export type TabParamList = {
  Actividad: NavigatorScreenParams<HomeTopTabParamList> | undefined;
  news: NavigatorScreenParams<NewsStackParamList> | undefined;
  printed: NavigatorScreenParams<PrintedStackParamList> | undefined;
  search: NavigatorScreenParams<SearchStackParamList> | undefined;
  sections: undefined;
};

export type SectionListParams = { tab?: string; sid?: string | number } | undefined;

export type RootParamList = {
  Init: undefined;
  Intro: { toEnd?: boolean } | undefined;
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Login: { tab?: 0 | 1 } | undefined;
  Recovery: undefined;
  Reset: undefined;
  Editprofile: undefined;
  Singlenews: { newsId: string | number };
  ReaderPDF: { urlPDF: string; titlePDF: string };
  Sections: undefined;
  Edictos: undefined;
  Noticias: SectionListParams;
  Opinion: SectionListParams;
  Especiales: SectionListParams;
  /** The profile, optionally on one of its own tabs. */
  Perfil: NavigatorScreenParams<ParamListBase> | undefined;
};

export type RootRouteName = keyof RootParamList;
export type TabRouteName = keyof TabParamList;

export const TAB_ROUTES: readonly TabRouteName[] = ['Actividad', 'news', 'printed', 'search', 'sections'];

type AppRootParamList = RootParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
