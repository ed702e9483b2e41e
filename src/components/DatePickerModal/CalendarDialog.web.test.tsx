import { act, fireEvent, render, screen } from '@testing-library/react';

import CalendarDialog from './CalendarDialog';

const MARCH_31 = new Date(2024, 2, 31, 12);

function day(name: string) {
  return screen.getByRole('button', { name });
}

describe('the month grid in a browser', () => {
  it('is one Tab stop, the marked day, and the arrows move the mark and the focus, across months', () => {
    const onConfirm = jest.fn();
    render(<CalendarDialog visible value={MARCH_31} title="Desde" onConfirm={onConfirm} onCancel={jest.fn()} />);
    const stops = screen.getAllByRole('button').filter((button) => /de 2024$/.test(button.getAttribute('aria-label') ?? ''));
    expect(stops.filter((button) => button.getAttribute('tabindex') !== '-1').map((button) => button.getAttribute('aria-label'))).toEqual([
      '31 de marzo de 2024',
    ]);
    act(() => day('31 de marzo de 2024').focus());
    // The arrow is the grid's: the page does not scroll with it.
    expect(fireEvent.keyDown(day('31 de marzo de 2024'), { key: 'ArrowLeft' })).toBe(false);
    expect(document.activeElement).toBe(day('30 de marzo de 2024'));
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowDown' });
    expect(screen.getByText('Abril de 2024')).toBeTruthy();
    expect(document.activeElement).toBe(day('6 de abril de 2024'));
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowUp' });
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(day('31 de marzo de 2024'));
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect((onConfirm.mock.calls[0][0] as Date).getDate()).toBe(31);
  });
});
