import { fireEvent, render, screen } from '@testing-library/react-native';

import { ariaStates, picturesHidden } from '@/components/testing/a11y';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import type { SessionStatus } from '@/session/sessionLogic';
import { goTo } from '@/navigation/navigationRef';
import Header from './index';

jest.mock('@/navigation/navigationRef');

function renderHeader(status: SessionStatus, logo?: string) {
  const session = { status, userToken: null, userJson: null, signIn: jest.fn(), signOut: jest.fn() } as unknown as Session;
  render(
    <SessionTestProvider value={session}>
      <Header logo={logo} background={logo ? '#F95008' : undefined} />
    </SessionTestProvider>,
  );
}

beforeEach(() => jest.mocked(goTo).mockClear());

describe('the header, for screen readers', () => {
  it.each([
    // status, section label, the left link's name, the account button's name, where it leads
    ['signOut', undefined, 'Quorvia, ir a Inicio', 'Iniciar sesión o crear cuenta', ['Intro', { toEnd: true }]],
    ['idle', undefined, 'Quorvia, ir a Inicio', 'Iniciar sesión o crear cuenta', ['Intro', { toEnd: true }]],
    ['signIn', undefined, 'Quorvia, ir a Inicio', 'Mi cuenta', ['Perfil']],
    ['signIn', 'Opinión', 'Opinión, ir a Inicio', 'Mi cuenta', ['Perfil']],
  ] as const)('while %s with label %p names its links %p and %p', (status, logo, logoName, accountName, target) => {
    renderHeader(status, logo);
    const logoLink = screen.getByRole('link', { name: logoName });
    const account = screen.getByRole('button', { name: accountName });
    // The account button is a picture only: the picture itself is not read.
    expect(picturesHidden(account)).toBe(true);
    if (logo) expect(screen.getByText(logo.toUpperCase())).toBeTruthy();
    else expect(picturesHidden(logoLink)).toBe(true);
    fireEvent.press(account);
    expect(goTo).toHaveBeenLastCalledWith(...target);
    fireEvent.press(logoLink);
    expect(goTo).toHaveBeenLastCalledWith('Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } });
  });

  it('shows no state of its own: neither control claims to be selected, checked or disabled', () => {
    renderHeader('signIn');
    for (const control of [screen.getByRole('link'), screen.getByRole('button')]) expect(ariaStates(control)).toEqual({});
  });
});
