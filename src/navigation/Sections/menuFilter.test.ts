import type { MenuItem } from '@/services/content';
import { directTarget, entriesBelow, entryKey, filterMenu, isSubEntryVisible, subEntryTarget, termId } from './menuFilter';

const SITE_MENU: MenuItem[] = [
  'Noticias',
  'Edición impresa',
  'Paute aquí',
  'Histórico de boletines',
  'Publicaciones Tarvel ',
  'Publicaciones Tarvel',
  'Congreso',
].map((title) => ({ title, uri: '' }));

describe('filterMenu', () => {
  it.each([
    ['signOut', ['Noticias', 'Publicaciones Tarvel', 'Congreso']],
    ['signIn', ['Noticias', 'Edición impresa', 'Publicaciones Tarvel ', 'Publicaciones Tarvel', 'Congreso']],
    ['idle', []],
  ] as const)('status %s keeps %j in the site order', (status, titles) => {
    expect(filterMenu(SITE_MENU, status).map((item) => item.title)).toEqual(titles);
  });
});

describe('entryKey and directTarget', () => {
  it.each([
    ['node/65', '65', { name: 'Edictos' }],
    ['node/125266', '125266', { name: 'Home', params: { screen: 'printed' } }],
    ['node/125422', '125422', { name: 'Home', params: { screen: 'Actividad', params: { screen: 'MultimediaStack' } } }],
    ['node/129587', '129587', { name: 'Home' }],
    ['historico-boletines', 'historico-boletines', { name: 'Home' }],
    ['node/151553', '151553', null],
    ['/node/65', 'node', null],
    ['es/node/65', 'node', null],
    ['historico-boletines/2024', null, null],
    ['taxonomy/term/5', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('uri %j has key %j and target %j', (uri, key, target) => {
    expect(entryKey(uri)).toBe(key);
    expect(directTarget(uri)).toEqual(target);
  });

  it('does not take inherited object keys for targets', () => {
    expect(directTarget('node/constructor')).toBeNull();
    expect(directTarget('node/toString')).toBeNull();
  });
});

describe('termId', () => {
  it.each([
    ['taxonomy/term/5', '5'],
    ['taxonomy/term/14/feed', '14'],
    ['/taxonomy/term/5', 'term'],
    ['taxonomy/5', null],
    ['taxonomy/term/', null],
    ['node/5', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (uri, id) => {
    expect(termId(uri)).toBe(id);
  });
});

describe('isSubEntryVisible', () => {
  const lawyer = { roles: ['QRVABOGADOS_Role'] };
  const accountant = { roles: ['QRVCONTADORES_Role'] };
  const both = { roles: ['offline_access', 'QRVCONTADORES_Role', 'QRVABOGADOS_Role'] };
  it.each([
    [null, 'signOut', null, true],
    ['', 'signOut', null, true],
    [undefined, 'idle', null, true],
    ['maestro-abogados', 'signIn', lawyer, true],
    ['maestro-abogados', 'signIn', accountant, false],
    ['maestro-abogados', 'signIn', both, true],
    ['maestro-abogados', 'signOut', lawyer, false],
    ['maestro-abogados', 'idle', lawyer, false],
    ['maestro-contadores', 'signIn', accountant, true],
    ['maestro-contadores', 'signIn', lawyer, false],
    ['maestro-contadores', 'signIn', { roles: [] }, false],
    ['maestro-contadores', 'signIn', null, false],
    ['suscriptores', 'signIn', both, false],
    ['QRVABOGADOS_Role', 'signIn', lawyer, false],
  ] as const)('description %j, %s, roles %j: shown %s', (description, status, user, shown) => {
    expect(isSubEntryVisible({ description }, status, user as { roles: string[] } | null)).toBe(shown);
  });
});

describe('subEntryTarget', () => {
  it.each([
    ['Noticias', { title: 'Laboral', uri: 'taxonomy/term/5' }, { name: 'Noticias', params: { tab: 'laboral', sid: '5' } }],
    ['Opinión', { title: 'Columnistas', uri: 'taxonomy/term/14' }, { name: 'Opinion', params: { tab: 'columnistas', sid: '14' } }],
    ['Especiales', { title: 'En Ejercicio', uri: 'taxonomy/term/23' }, { name: 'Especiales', params: { tab: 'en ejercicio', sid: '23' } }],
    ['Opinion', { title: 'Análisis', uri: 'taxonomy/term/15' }, null],
    ['Congreso', { title: 'Leyes', uri: 'taxonomy/term/30' }, null],
    ['Noticias', { title: 'Maestro Abogados', uri: '' }, null],
    ['Noticias', { title: 'Cargando...', uri: '' }, null],
  ])('under %j, %j goes to %j', (parent, entry, target) => {
    expect(subEntryTarget(parent, entry)).toEqual(target);
  });
});

describe('entriesBelow', () => {
  it.each([
    [undefined, []],
    [null, []],
    [
      [{ title: 'A' }, { title: 'B' }],
      ['A', 'B'],
    ],
  ])('%j gives %j', (below, titles) => {
    expect(entriesBelow({ below: below as MenuItem[] | null | undefined }).map((e) => e.title)).toEqual(titles);
  });
});
