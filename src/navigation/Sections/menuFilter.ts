// The sections menu's rules, kept apart from the screen: which entries a reader sees,
// where a press on an entry leads, and which sub-entries a professional group sees.
import type { MenuItem } from '@/services/content';
import type { SessionStatus } from '@/session/sessionLogic';
import type { UserRecord } from '@/services/types';
import type { GoToTarget } from '@/navigation/navigationRef';

export const LOADING_TEXT = 'Cargando...';

const loadingBelow = (): MenuItem[] => [{ title: LOADING_TEXT, uri: '', description: null }];

/** What the menu shows until the site's own menu has arrived. */
export const PLACEHOLDER_MENU: readonly MenuItem[] = [
  { title: 'Noticias', uri: '', below: loadingBelow() },
  { title: 'Opinión', uri: '', below: loadingBelow() },
  { title: 'Especiales', uri: '', below: loadingBelow() },
  { title: 'Edictos', uri: 'node/65' },
  { title: 'Multimedia', uri: 'node/125422' },
  { title: 'Congreso', uri: 'node/151553' },
];

const HIDDEN_SIGNED_OUT = ['Edición impresa', 'Paute aquí', 'Histórico de boletines', 'Publicaciones Tarvel '];
const HIDDEN_SIGNED_IN = ['Paute aquí', 'Histórico de boletines'];

/** The site's entries a reader of this status sees, in the site's order. */
export function filterMenu(items: readonly MenuItem[], status: SessionStatus): MenuItem[] {
  const hidden = status === 'signOut' ? HIDDEN_SIGNED_OUT : status === 'signIn' ? HIDDEN_SIGNED_IN : null;
  if (hidden === null) return [];
  return items.filter((item) => !hidden.includes(item.title));
}

/** The key of a top-level entry: its node id, "historico-boletines", or null. */
export function entryKey(uri: string | null | undefined): string | null {
  if (!uri) return null;
  if (uri.includes('node/')) return uri.split('/')[1] ?? null;
  if (uri === 'historico-boletines') return uri;
  return null;
}

export type MenuTarget = { name: GoToTarget; params?: object };

const DIRECT_TARGETS: Readonly<Record<string, MenuTarget>> = {
  '125266': { name: 'Home', params: { screen: 'printed' } },
  'historico-boletines': { name: 'Home' },
  '65': { name: 'Edictos' },
  '125422': { name: 'Home', params: { screen: 'Actividad', params: { screen: 'MultimediaStack' } } },
  '129587': { name: 'Home' },
};

/** Where a press on a top-level entry goes straight away, if anywhere. */
export function directTarget(uri: string | null | undefined): MenuTarget | null {
  const key = entryKey(uri);
  if (key === null || !Object.prototype.hasOwnProperty.call(DIRECT_TARGETS, key)) return null;
  return DIRECT_TARGETS[key];
}

/** The subsection's term id: the third "/"-separated piece of a "taxonomy/" path. */
export function termId(uri: string | null | undefined): string | null {
  if (!uri || !uri.includes('taxonomy/')) return null;
  const piece = uri.split('/')[2];
  return piece === undefined || piece === '' ? null : piece;
}

const ROLE_PERMISSIONS: Readonly<Record<string, string>> = {
  QRVCONTADORES_Role: 'maestro-contadores',
  QRVABOGADOS_Role: 'maestro-abogados',
};

/** A sub-entry with a permission is shown only to a signed-in user whose role grants it. */
export function isSubEntryVisible(
  entry: Pick<MenuItem, 'description'>,
  status: SessionStatus,
  user: Pick<UserRecord, 'roles'> | null | undefined,
): boolean {
  const permission = entry.description;
  if (!permission) return true;
  if (status !== 'signIn' || !user) return false;
  return user.roles.some((role) => Object.prototype.hasOwnProperty.call(ROLE_PERMISSIONS, role) && ROLE_PERMISSIONS[role] === permission);
}

/** The section list routes a sub-entry can open, by its parent's title. */
const SECTION_ROUTES: Readonly<Record<string, 'Noticias' | 'Opinion' | 'Especiales'>> = {
  Noticias: 'Noticias',
  Opinión: 'Opinion',
  Especiales: 'Especiales',
};

/** Where a press on a sub-entry goes: the parent's section list on this subsection. */
export function subEntryTarget(parentTitle: string, entry: Pick<MenuItem, 'title' | 'uri'>): MenuTarget | null {
  const sid = termId(entry.uri);
  if (sid === null || !Object.prototype.hasOwnProperty.call(SECTION_ROUTES, parentTitle)) return null;
  return { name: SECTION_ROUTES[parentTitle], params: { tab: entry.title.toLowerCase(), sid } };
}

/** The entries below an entry; none when it has no `below`. */
export function entriesBelow(item: Pick<MenuItem, 'below'>): MenuItem[] {
  return item.below ?? [];
}
