import { act, configure, fireEvent, isHiddenFromAccessibility, render, screen, waitFor } from '@testing-library/react-native';

import { ariaStates, picturesHidden } from '@/components/testing/a11y';
import type { MenuItem } from '@/services/content';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import { goBack } from '@/navigation/navigationRef';
import Sections from './index';

jest.mock('@/navigation/navigationRef');

configure({ asyncUtilTimeout: 5000 });

const MENU: MenuItem[] = [
  {
    title: 'Noticias',
    uri: '',
    below: [
      { title: 'Laboral', uri: 'taxonomy/term/5', description: null },
      { title: 'Penal', uri: 'taxonomy/term/7', description: null },
    ],
  },
  { title: 'Opinión', uri: '', below: [{ title: 'Columnistas', uri: 'taxonomy/term/14', description: null }] },
  { title: 'Edictos', uri: 'node/65' },
];

const SIGNED_OUT = { status: 'signOut', userToken: null, userJson: null, signIn: jest.fn(), signOut: jest.fn() } as unknown as Session;

let fake: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
  fake.respond({ json: MENU });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

async function renderMenu() {
  render(
    <SessionTestProvider value={SIGNED_OUT}>
      <Sections />
    </SessionTestProvider>,
  );
  // The site's menu has replaced the placeholder, which has "Especiales".
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Especiales' })).toBeNull());
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => {
    jest.advanceTimersByTime(250);
  });
}

/** Whether each entry tells that it unfolds, and whether it is unfolded, on the phones and in the browser. */
function foldStates(names: string[]) {
  return names.map((name) => {
    const entry = screen.getByRole('button', { name });
    return [name, entry.props.accessibilityState?.expanded, ariaStates(entry)['aria-expanded']];
  });
}

describe('the sections menu, for screen readers', () => {
  it('names its close button, whose cross is a picture screen readers skip', async () => {
    await renderMenu();
    const close = screen.getByRole('button', { name: 'Cerrar menú' });
    expect(picturesHidden(close)).toBe(true);
    fireEvent.press(close);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('tells which entries unfold and whether they are unfolded; an entry without sub-entries tells nothing', async () => {
    await renderMenu();
    expect(foldStates(['Noticias', 'Opinión', 'Edictos'])).toEqual([
      ['Noticias', false, false],
      ['Opinión', false, false],
      ['Edictos', undefined, undefined],
    ]);
    press('Noticias');
    expect(foldStates(['Noticias', 'Opinión'])).toEqual([
      ['Noticias', true, true],
      ['Opinión', false, false],
    ]);
    press('Noticias');
    expect(foldStates(['Noticias'])).toEqual([['Noticias', false, false]]);
  });

  it('keeps the arrows out of the reading and the folded sub-entries out of reach', async () => {
    await renderMenu();
    for (const title of ['Noticias', 'Opinión']) {
      expect(isHiddenFromAccessibility(screen.getByTestId(`menu-arrow-${title}`, { includeHiddenElements: true }))).toBe(true);
    }
    expect(screen.queryByRole('button', { name: 'Laboral' })).toBeNull();
    press('Noticias');
    expect(screen.getByRole('button', { name: 'Laboral' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Columnistas' })).toBeNull();
  });
});
