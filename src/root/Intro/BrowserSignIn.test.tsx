import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import BrowserSignIn from './BrowserSignIn';

// The button's code fails to arrive the first time it is asked for.
const mockLoads = { count: 0 };
jest.mock('./browserSignInCode', () => {
  const { codeLoader } = jest.requireActual('@/root/lazyScreen');
  return {
    buttonCode: codeLoader('BrowserSignInButton', async () => {
      mockLoads.count += 1;
      if (mockLoads.count === 1) throw new Error('chunk failed');
      const { Text } = jest.requireActual('react-native');
      return function Button() {
        return <Text>botón del navegador</Text>;
      };
    }),
  };
});

const LABEL = 'Iniciar sesión en la página de Quorvia';

it('stays a disabled button until wanted, and after a failed load loads the code again on the next tap', async () => {
  const view = render(<BrowserSignIn style={{}} wanted={false} />);
  expect(screen.getByRole('button', { name: LABEL })).toBeDisabled();
  expect(mockLoads.count).toBe(0);

  view.rerender(<BrowserSignIn style={{}} wanted />);
  // The failed load leaves the same button in place, now usable.
  await waitFor(() => expect(screen.getByRole('button', { name: LABEL })).toBeEnabled());
  expect(mockLoads.count).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: LABEL }));
  expect(await screen.findByText('botón del navegador')).toBeTruthy();
  expect(mockLoads.count).toBe(2);
});
