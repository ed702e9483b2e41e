import { topicTabAddresses } from '@/screens/discovery/News/topics';
import { SEARCH_WORDS } from '@/screens/discovery/Search/searchAddress';
import { provideSearchWords, provideTopicTabs } from './addressParsers';
import { startState, startTarget, type StartFacts } from './startRoute';

// The search's and the topics' address readers, as their screens' code provides them when it loads.
provideSearchWords(SEARCH_WORDS);
provideTopicTabs(topicTabAddresses());

type Named = { name: string; params?: object; state?: { routes: Named[] } };

/** The stack a start opens, bottom first, nested tabs in brackets, the top route last. */
function landing(facts: StartFacts): string {
  const state = startState(facts);
  expect(state.index).toBe(state.routes.length - 1);
  const describe = (route: Named): string =>
    route.name +
    (route.params ? JSON.stringify(route.params) : '') +
    (route.state ? `[${route.state.routes.map(describe).join(' ')}]` : '');
  return (state.routes as Named[]).map(describe).join(' ');
}

describe('where a start lands', () => {
  it.each([
    // Signed in: "Home" under everything, whatever the biometric flag says.
    ['signIn', null, null, 'Init Home'],
    ['signIn', 'on', null, 'Init Home'],
    ['signIn', null, '/', 'Init Home'],
    ['signIn', 'on', '/perfil', 'Init Home Perfil[Miperfil]'],
    ['signIn', null, '/articulo/4521', 'Init Home Singlenews{"newsId":"4521"}'],
    ['signIn', null, '/editar-perfil', 'Init Home Editprofile'],
    ['signIn', null, '/inicio/mas-leidos', 'Init Home[Actividad[Masleidos]]'],
    ['signIn', null, '/inicio/secciones', 'Init Home Sections'],
    // A search's address is read in words, as the search form takes it.
    [
      'signIn',
      null,
      '/inicio/busquedas?q=ley&seccion=noticias',
      'Init Home[search[Searchform{"section":{"id":4,"name":"noticias"},"searchtext":"ley","filter":{}}]]',
    ],
    ['signIn', null, 'articulo/4521', 'Init Home Singlenews{"newsId":"4521"}'],
    // Refused while signed in: no route of that name, and the ways in.
    ['signIn', null, '/nada/de/esto', 'Init Home'],
    ['signIn', null, '/bienvenida', 'Init Home'],
    ['signIn', 'on', '/ingresar', 'Init Home'],
    ['signIn', null, '/recuperar-contrasena', 'Init Home'],
    ['signIn', null, '/articulo/..%2Fperfil', 'Init Home'],
    // Signed out, biometric sign-in off or never set: "Intro" under everything.
    ['signOut', null, null, 'Init Intro'],
    ['signOut', 'off', null, 'Init Intro'],
    ['signOut', 'off', '/', 'Init Intro'],
    ['signOut', null, '/edictos', 'Init Intro Edictos'],
    ['signOut', 'off', '/articulo/4521', 'Init Intro Singlenews{"newsId":"4521"}'],
    ['signOut', null, '/ingresar', 'Init Intro Login'],
    ['signOut', null, '/bienvenida?toEnd=true', 'Init Intro{"toEnd":true}'],
    ['signOut', null, '/inicio', 'Init Intro Home[Actividad[ActividadScreen]]'],
    ['signOut', null, '/perfil', 'Init Intro'],
    ['signOut', 'off', '/inicio/mis-noticias', 'Init Intro'],
    ['signOut', null, '/impreso/lector?urlPDF=https%3A%2F%2Fotro.example%2Fx.pdf&titlePDF=x', 'Init Intro'],
    // Signed out with biometric sign-in on: "Login" under everything.
    ['signOut', 'on', null, 'Init Login'],
    ['signOut', 'on', '/', 'Init Login'],
    ['signOut', 'on', '/edictos', 'Init Login Edictos'],
    ['signOut', 'on', '/ingresar?tab=1', 'Init Login{"tab":1}'],
    ['signOut', 'on', '/bienvenida', 'Init Login Intro'],
    ['signOut', 'on', '/editar-perfil', 'Init Login'],
    ['signOut', 'on', '/cambiar-contrasena', 'Init Login'],
  ] as const)('%s, biometric flag %p, address %p: %s', (status, biometricFlag, path, expected) => {
    expect(landing({ status, biometricFlag, path })).toBe(expected);
  });
});

it.each([
  ['idle', null, null],
  ['idle', 'on', null],
  ['signIn', 'on', 'Home'],
  ['signIn', null, 'Home'],
  ['signOut', 'on', 'Login'],
  ['signOut', 'off', 'Intro'],
  ['signOut', null, 'Intro'],
  ['signOut', 'ON', 'Intro'],
] as const)('the start rule: status %s with the biometric flag %p goes to %p', (status, flag, expected) => {
  expect(startTarget(status, flag)).toBe(expected);
});
