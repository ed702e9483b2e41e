import { fireEvent, render, screen } from '@testing-library/react-native';

import { goTo, openOver } from '@/navigation/navigationRef';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import type { SessionStatus } from '@/session/sessionLogic';
import LocalBottomBar from './index';

jest.mock('@/navigation/navigationRef');

beforeEach(() => {
  jest.mocked(goTo).mockClear();
  jest.mocked(openOver).mockClear();
});

function renderBar(status: SessionStatus = 'signIn') {
  const session = { status, userToken: null, userJson: null, signIn: jest.fn(), signOut: jest.fn() } as unknown as Session;
  render(
    <SessionTestProvider value={session}>
      <LocalBottomBar />
    </SessionTestProvider>,
  );
}

const TO_WELCOME = ['Intro', { toEnd: true }];

describe('LocalBottomBar', () => {
  it.each([
    ['Inicio', 'Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }],
    ['Mis\u00A0noticias', 'news', { screen: 'News' }],
    ['Impreso', 'printed', { screen: 'Printed' }],
    [
      'Búsquedas',
      'search',
      {
        screen: 'Searchform',
        params: { section: { id: 0, name: 'todos' }, searchtext: '', filter: { createdmin: '', createdmax: '' } },
      },
    ],
  ])('"%s" goes to %s for a signed-in reader', (label, route, params) => {
    renderBar('signIn');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(jest.mocked(goTo).mock.calls[0]).toEqual(params === undefined ? [route] : [route, params]);
  });

  // The same guard as the main tab bar's: only the two tabs of a signed-in reader.
  it.each([
    ['Mis\u00A0noticias', 'signOut', TO_WELCOME],
    ['Mis\u00A0noticias', 'idle', TO_WELCOME],
    ['Impreso', 'signOut', TO_WELCOME],
    ['Impreso', 'idle', TO_WELCOME],
    ['Inicio', 'signOut', ['Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }]],
  ] as const)('"%s" while %s goes to %p', (label, status, call) => {
    renderBar(status);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(jest.mocked(goTo).mock.calls).toEqual([call]);
  });

  it.each<SessionStatus>(['signIn', 'signOut'])('"Sección" opens the menu over the screen while %s', (status) => {
    renderBar(status);
    fireEvent.press(screen.getByRole('button', { name: 'Sección' }));
    expect(jest.mocked(openOver).mock.calls).toEqual([['Sections']]);
    expect(goTo).not.toHaveBeenCalled();
  });

  it('"Búsquedas" hands the search form a new record on every press', () => {
    renderBar('signOut');
    fireEvent.press(screen.getByRole('button', { name: 'Búsquedas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Búsquedas' }));
    const [first, second] = jest.mocked(goTo).mock.calls.map((call) => (call[1] as { params: object }).params);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('shows the five buttons in order, none of them selected', () => {
    renderBar();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección']);
    for (const button of buttons) expect(button.props.accessibilityState?.selected).toBeFalsy();
  });
});
