import { NavigationContainer } from '@react-navigation/native';
import { configure, fireEvent, render, screen } from '@testing-library/react-native';

import { picturesHidden } from '@/components/testing/a11y';
import MultimediaStack from './index';

jest.mock('@/navigation/navigationRef');

configure({ asyncUtilTimeout: 5000 });

const original = globalThis.fetch;
beforeEach(() => {
  const items = [1, 2, 3, 4].map((n) => ({ id: `v${n}`, titulo: `Video ${n}`, imagen: `videos/${n}.jpg`, created: `0${n}/03/2026` }));
  globalThis.fetch = jest.fn(async () => ({ status: 200, ok: true, text: async () => JSON.stringify(items) }) as Response) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = original;
});

function renderStack() {
  render(
    <NavigationContainer>
      <MultimediaStack />
    </NavigationContainer>,
  );
}

describe('the multimedia corner, for screen readers', () => {
  it('names the two choices, whose pictures are not read', async () => {
    renderStack();
    for (const name of ['Video', 'Podcast']) expect(picturesHidden(await screen.findByRole('button', { name }))).toBe(true);
  });

  it.each([
    ['Video', 'Video columnistas'],
    ['Podcast', 'Podcast Jurídico'],
  ])('"%s" has a named back arrow, whose arrow is not read, under the heading %p', async (choice, heading) => {
    renderStack();
    fireEvent.press(await screen.findByRole('button', { name: choice }));
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Volver' });
    expect(picturesHidden(back)).toBe(true);
    fireEvent.press(back);
    expect(await screen.findByRole('button', { name: choice })).toBeTruthy();
  });

  it('names the video search button by what a press will do', async () => {
    renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Video' }));
    await screen.findByRole('heading', { name: 'Video columnistas' });
    fireEvent.press(screen.getByRole('button', { name: 'Buscar video' }));
    expect(await screen.findByLabelText('Buscar video', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar búsqueda' }));
    expect(await screen.findByRole('heading', { name: 'Video columnistas' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buscar video' })).toBeTruthy();
  });
});
