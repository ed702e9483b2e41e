import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { reducedMotion } from '@/hooks/reducedMotion';
import { openAddress } from '@/platform/openAddress';
import type { MenuItem } from '@/services/content';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import type { SessionStatus } from '@/session/sessionLogic';
import { goBack, goTo } from '@/navigation/navigationRef';
import Sections from './index';

jest.mock('@/navigation/navigationRef');
jest.mock('@/hooks/reducedMotion', () => ({ reducedMotion: jest.fn(() => false) }));

// The machine may be busy: give answers time to arrive.
configure({ asyncUtilTimeout: 5000 });
const MENU_URL = 'https://sitio.example.test/api/menu_items/main';

const SITE_MENU: MenuItem[] = [
  {
    title: 'Noticias',
    uri: '',
    below: [
      { title: 'Laboral', uri: 'taxonomy/term/5', description: null },
      {
        title: 'Maestro Abogados',
        uri: '',
        description: 'maestro-abogados',
        below: [{ title: 'Jurisprudencia relevante', uri: 'https://sitio.example.test/maestro/jurisprudencia' }],
      },
      { title: 'Maestro Contadores', uri: '', description: 'maestro-contadores' },
    ],
  },
  { title: 'Opinión', uri: '', below: [{ title: 'Columnistas', uri: 'taxonomy/term/14', description: null }] },
  { title: 'Edictos', uri: 'node/65' },
  { title: 'Multimedia', uri: 'node/125422' },
  { title: 'Congreso', uri: 'node/151553' },
  { title: 'Edición impresa', uri: 'node/125266' },
  { title: 'Publicaciones Tarvel ', uri: 'node/129587' },
  { title: 'Paute aquí', uri: 'node/1442' },
  { title: 'Histórico de boletines', uri: 'historico-boletines' },
];

let fake: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
  jest.mocked(goTo).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(openAddress).mockClear();
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

function session(status: SessionStatus, roles: string[] = []): Session {
  return {
    status,
    userToken: status === 'signIn' ? 'token' : null,
    userJson: status === 'signIn' ? { roles, email: 'lectora@quorvia.test' } : null,
    signIn: jest.fn(),
    signOut: jest.fn(),
  };
}

function renderMenu(value: Session) {
  return render(
    <SessionTestProvider value={value}>
      <Sections />
    </SessionTestProvider>,
  );
}

const entryTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== 'Cerrar menú');

async function renderSiteMenu(value: Session) {
  fake.respond({ json: SITE_MENU });
  renderMenu(value);
  // The site's menu has no "Especiales"; the placeholder entries have.
  await waitFor(() => expect(entryTitles()).not.toContain('Especiales'));
}

/** A press, then the 200 ms turn of the arrow played out. */
function press(element: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(element);
  act(() => {
    jest.advanceTimersByTime(250);
  });
}

function arrowTurn(title: string): unknown {
  const arrow = screen.getByTestId(`menu-arrow-${title}`, { includeHiddenElements: true });
  return StyleSheet.flatten(arrow.props.style).transform;
}

describe('Sections menu', () => {
  it('shows the placeholder sections until the menu arrives, and keeps them when the request fails', async () => {
    fake.respond('drop');
    renderMenu(session('signOut'));
    expect(entryTitles()).toEqual(['Noticias', 'Opinión', 'Especiales', 'Edictos', 'Multimedia', 'Congreso']);
    await act(async () => {});
    expect(fake.only().url).toBe(MENU_URL);
    expect(entryTitles()).toEqual(['Noticias', 'Opinión', 'Especiales', 'Edictos', 'Multimedia', 'Congreso']);

    press(screen.getByRole('button', { name: 'Noticias' }));
    press(screen.getByRole('button', { name: 'Cargando...' }));
    expect(goTo).not.toHaveBeenCalled();
  });

  it.each([
    ['signOut', [], ['Noticias', 'Opinión', 'Edictos', 'Multimedia', 'Congreso']],
    ['signIn', [], ['Noticias', 'Opinión', 'Edictos', 'Multimedia', 'Congreso', 'Edición impresa', 'Publicaciones Tarvel ']],
  ] as const)('%s lists the site entries it may see', async (status, roles, titles) => {
    await renderSiteMenu(session(status, [...roles]));
    expect(entryTitles()).toEqual(titles);
  });

  it('shows the titles in capitals', async () => {
    await renderSiteMenu(session('signOut'));
    expect(screen.getByText('OPINIÓN')).toBeTruthy();
  });

  it.each([
    ['Edictos', ['Edictos']],
    ['Multimedia', ['Home', { screen: 'Actividad', params: { screen: 'MultimediaStack' } }]],
    ['Edición impresa', ['Home', { screen: 'printed' }]],
    ['Publicaciones Tarvel ', ['Home']],
  ])('"%s" goes to its target', async (title, call) => {
    await renderSiteMenu(session('signIn'));
    press(screen.getByRole('button', { name: title }));
    expect(jest.mocked(goTo).mock.calls).toEqual([call.length === 1 ? [call[0], undefined] : call]);
  });

  it('"Congreso" goes nowhere', async () => {
    await renderSiteMenu(session('signOut'));
    press(screen.getByRole('button', { name: 'Congreso' }));
    expect(goTo).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with reduced motion %p the arrow has turned 20 ms after the press: %p', async (reduced, turned) => {
    jest.mocked(reducedMotion).mockReturnValue(reduced);
    await renderSiteMenu(session('signOut'));
    fireEvent.press(screen.getByRole('button', { name: 'Noticias' }));
    act(() => {
      jest.advanceTimersByTime(20);
    });
    expect(arrowTurn('Noticias')).toEqual(turned ? [{ rotate: '180deg' }] : [{ rotate: expect.not.stringMatching(/^180deg$/) }]);
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(arrowTurn('Noticias')).toEqual([{ rotate: '180deg' }]);
    jest.mocked(reducedMotion).mockReturnValue(false);
  });

  it('unfolds a section to its subsections and folds it again', async () => {
    await renderSiteMenu(session('signOut'));
    const noticias = screen.getByRole('button', { name: 'Noticias' });
    expect(screen.queryByRole('button', { name: 'Laboral' })).toBeNull();
    expect(noticias.props.accessibilityState).toEqual({ expanded: false });
    expect(arrowTurn('Noticias')).toEqual([{ rotate: '0deg' }]);

    press(noticias);
    expect(screen.getByRole('button', { name: 'Noticias' }).props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByRole('button', { name: 'Laboral' })).toBeTruthy();
    expect(arrowTurn('Noticias')).toEqual([{ rotate: '180deg' }]);

    press(screen.getByRole('button', { name: 'Noticias' }));
    expect(screen.queryByRole('button', { name: 'Laboral' })).toBeNull();
    expect(arrowTurn('Noticias')).toEqual([{ rotate: '0deg' }]);
  });

  it.each([
    ['signed out', session('signOut'), []],
    ['a reader without roles', session('signIn'), []],
    ['a lawyer', session('signIn', ['QRVABOGADOS_Role']), ['Maestro Abogados']],
    ['an accountant', session('signIn', ['QRVCONTADORES_Role']), ['Maestro Contadores']],
    ['both', session('signIn', ['QRVABOGADOS_Role', 'QRVCONTADORES_Role']), ['Maestro Abogados', 'Maestro Contadores']],
  ])('%s sees the professional sub-entries %j', async (_who, value, professional) => {
    await renderSiteMenu(value);
    press(screen.getByRole('button', { name: 'Noticias' }));
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(shown.filter((label: string) => label.startsWith('Maestro'))).toEqual(professional);
    expect(shown).toContain('Laboral');
  });

  it.each([
    ['Noticias', 'Laboral', ['Noticias', { tab: 'laboral', sid: '5' }]],
    ['Opinión', 'Columnistas', ['Opinion', { tab: 'columnistas', sid: '14' }]],
  ])('under "%s", "%s" opens the section list on it', async (section, sub, call) => {
    await renderSiteMenu(session('signOut'));
    press(screen.getByRole('button', { name: section }));
    press(screen.getByRole('button', { name: sub }));
    expect(jest.mocked(goTo).mock.calls).toEqual([call]);
  });

  it('hands a third-level link to the system', async () => {
    await renderSiteMenu(session('signIn', ['QRVABOGADOS_Role']));
    press(screen.getByRole('button', { name: 'Noticias' }));
    press(screen.getByRole('button', { name: 'Maestro Abogados' }));
    expect(goTo).not.toHaveBeenCalled();
    press(screen.getByRole('link', { name: 'Jurisprudencia relevante' }));
    expect(openAddress).toHaveBeenCalledWith('https://sitio.example.test/maestro/jurisprudencia');
  });

  it('the close button goes back', async () => {
    await renderSiteMenu(session('signOut'));
    press(screen.getByRole('button', { name: 'Cerrar menú' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an idle session lists nothing once the menu has arrived', async () => {
    await renderSiteMenu(session('idle'));
    expect(entryTitles()).toEqual([]);
  });
});
