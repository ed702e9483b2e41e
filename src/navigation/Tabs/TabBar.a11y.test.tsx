import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ariaStates, picturesHidden } from '@/components/testing/a11y';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import type { SessionStatus } from '@/session/sessionLogic';
import { goTo } from '@/navigation/navigationRef';
import TabBar from './TabBar';

jest.mock('@/navigation/navigationRef');

const ROUTES = ['Actividad', 'news', 'printed', 'search', 'sections'];
const NAMES = ['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección'];

function renderBar(current: number, status: SessionStatus = 'signIn') {
  const navigate = jest.fn();
  const props = {
    state: { index: current, routes: ROUTES.map((name) => ({ key: name, name })) },
    navigation: { navigate },
  } as unknown as BottomTabBarProps;
  const session = { status, userToken: null, userJson: null, signIn: jest.fn(), signOut: jest.fn() } as unknown as Session;
  render(
    <SessionTestProvider value={session}>
      <TabBar {...props} />
    </SessionTestProvider>,
  );
  return navigate;
}

/** Each tab's name with its selected state, as a screen reader (phone) and a browser (aria) get it. */
function tabStates() {
  return screen
    .getAllByRole('tab')
    .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected, ariaStates(tab)['aria-selected']]);
}

describe('the tab bar, for screen readers', () => {
  it.each([
    [0, 'Inicio'],
    [1, 'Mis\u00A0noticias'],
    [2, 'Impreso'],
    [3, 'Búsquedas'],
  ])('with tab %p current, only %p is selected, on the phones and in the browser', (current, name) => {
    renderBar(current);
    expect(tabStates()).toEqual(NAMES.map((label) => [label, label === name, label === name]));
  });

  it('hides the tab icons and keeps every label to one line, shrinking rather than cutting it', () => {
    renderBar(0);
    for (const name of NAMES) {
      const tab = screen.getByRole('tab', { name });
      expect(picturesHidden(tab)).toBe(true);
      const label = screen.getByText(name);
      expect(label.props.numberOfLines).toBe(1);
      expect(label.props.adjustsFontSizeToFit).toBe(true);
      // The theme's size already follows the reader's setting; the system must not scale it again.
      expect(label.props.allowFontScaling).toBe(false);
    }
  });

  it('leaves the selected tab as it is when a guarded tab leads to the welcome screen instead', () => {
    const navigate = renderBar(0, 'signOut');
    fireEvent.press(screen.getByRole('tab', { name: 'Impreso' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(goTo).toHaveBeenCalledWith('Intro', { toEnd: true });
    expect(screen.getByRole('tab', { name: 'Inicio' })).toBeSelected();
  });
});
