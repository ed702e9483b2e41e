import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { RadioButtonGroup, RadioButtonItem } from '.';

function Group({ initial = null }: { initial?: string | null }) {
  const [chosen, setChosen] = useState<string | null>(initial);
  return (
    <RadioButtonGroup selected={chosen} onSelected={setChosen} aria-label="Orden">
      <RadioButtonItem value="fecha" label="Fecha" />
      <RadioButtonItem value="titulo" label="Título" />
      <RadioButtonItem value="seccion" label="Sección" />
    </RadioButtonGroup>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const tabStops = () =>
  screen
    .getAllByRole('radio')
    .filter((element) => element.getAttribute('tabindex') !== '-1')
    .map((element) => element.getAttribute('aria-label'));

describe('a radio group in a browser', () => {
  it.each([
    [null, ['Fecha']],
    ['seccion', ['Sección']],
  ])('with %p chosen is one Tab stop: %p', (initial, stops) => {
    render(<Group initial={initial} />);
    expect(tabStops()).toEqual(stops);
  });

  it('moves and chooses with the arrows, round from the last to the first', () => {
    render(<Group initial="titulo" />);
    act(() => radio('Título').focus());
    expect(fireEvent.keyDown(radio('Título'), { key: 'ArrowDown' })).toBe(false);
    expect(radio('Sección').getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(radio('Sección'));
    fireEvent.keyDown(radio('Sección'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(radio('Fecha'));
    expect(radio('Fecha').getAttribute('aria-checked')).toBe('true');
    fireEvent.keyDown(radio('Fecha'), { key: 'ArrowUp' });
    expect(document.activeElement).toBe(radio('Sección'));
    expect(tabStops()).toEqual(['Sección']);
  });
});
