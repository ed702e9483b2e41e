import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { ariaStates } from '@/components/testing/a11y';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import Edictos from '.';

jest.mock('@/navigation/navigationRef');
// A signed-in reader: the local bottom bar opens every tab.
jest.mock('@/session/AuthProvider', () => ({ useSession: () => ({ status: 'signIn' }) }));

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
  fake.respond({ json: [{ created: '18/12/2026', title: 'Edicto emplazatorio - Juzgado 14 Civil', body: 'EMPLAZA a los herederos.' }] });
});
afterEach(() => fake.restore());

const CATEGORIES = ['Edictos', 'Avisos Judiciales', 'Remates'];
const states = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected, ariaStates(tab)['aria-selected']]);

describe('the legal notices, for screen readers', () => {
  it.each(CATEGORIES)('with "%s" chosen, only that category is selected, on the phones and in the browser', async (name) => {
    render(<Edictos />);
    await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil');
    fireEvent.press(screen.getByRole('tab', { name }));
    // The category's list arrives.
    await act(async () => undefined);
    expect(states()).toEqual(CATEGORIES.map((label) => [label, label === name, label === name]));
  });

  it('lets the list of cards, which hold nothing to press, take the keyboard focus in the browser only', async () => {
    render(<Edictos />);
    await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil');
    expect(screen.UNSAFE_getByType(FlatList).props.focusable).toBe(Platform.OS === 'web');
  });
});
