import { render, screen } from '@testing-library/react-native';

import { ariaStates, picturesHidden } from '@/components/testing/a11y';
import LocalBottomBar from './index';

jest.mock('@/navigation/navigationRef');
jest.mock('@/session/AuthProvider', () => ({ useSession: () => ({ status: 'signOut' }) }));

describe('the local bottom bar, for screen readers', () => {
  it.each(['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección'])(
    '"%s" is a named button with its icon hidden and no selected state, its label kept to one line',
    (name) => {
      render(<LocalBottomBar />);
      const button = screen.getByRole('button', { name });
      expect(picturesHidden(button)).toBe(true);
      expect(ariaStates(button)).toEqual({});
      expect(button.props.accessibilityState?.selected).toBeFalsy();
      const label = screen.getByText(name);
      expect(label.props.numberOfLines).toBe(1);
      expect(label.props.adjustsFontSizeToFit).toBe(true);
    },
  );
});
