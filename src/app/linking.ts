// Browser addresses of the routes, so that the address bar and the browser's Back
// button follow the root stack on the web. "Init" always stays at the bottom.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../navigation/types';

// The search form's section and filter are records: they travel as JSON in the address.
const asJson = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
const fromJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};
const objectParams = { section: asJson, filter: asJson };
const objectParse = { section: fromJson, filter: fromJson };

export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['tarvelquorvia://'],
  config: {
    initialRouteName: 'Init',
    screens: {
      Init: '',
      Intro: 'bienvenida',
      Home: {
        path: 'inicio',
        screens: {
          Actividad: {
            path: '',
            screens: {
              ActividadScreen: '',
              Indicadores: 'indicadores',
              Masleidos: 'mas-leidos',
              MultimediaStack: {
                path: 'multimedia',
                screens: { Multimedia: '', Video: 'videos', Podcast: 'podcast' },
              },
            },
          },
          news: { path: 'mis-noticias', screens: { News: '' } },
          printed: { path: 'impreso', screens: { Printed: '' } },
          search: {
            path: 'busquedas',
            screens: {
              Searchform: { path: '', stringify: objectParams, parse: objectParse },
              Filter: { path: 'filtros', stringify: objectParams, parse: objectParse },
            },
          },
          sections: 'secciones',
        },
      },
      Login: 'ingresar',
      Recovery: 'recuperar-contrasena',
      Reset: 'cambiar-contrasena',
      Editprofile: 'editar-perfil',
      Singlenews: 'articulo/:newsId',
      ReaderPDF: 'impreso/lector',
      Sections: 'menu',
      Edictos: 'edictos',
      Noticias: 'noticias',
      Opinion: 'opinion',
      Especiales: 'especiales',
      Perfil: 'perfil',
    },
  },
};
