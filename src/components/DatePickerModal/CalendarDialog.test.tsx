import { fireEvent, render, screen } from '@testing-library/react-native';

import CalendarDialog from './CalendarDialog';

const MARCH_15 = new Date(2024, 2, 15, 12);

function renderDialog(visible = true, value = MARCH_15) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(<CalendarDialog visible={visible} value={value} title="Desde" onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel, view };
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

function confirmed(onConfirm: jest.Mock): string {
  expect(onConfirm).toHaveBeenCalledTimes(1);
  const day = onConfirm.mock.calls[0][0] as Date;
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

it('opens on the given day, marked', () => {
  renderDialog();
  expect(screen.getByText('Marzo de 2024')).toBeTruthy();
  expect(screen.getByRole('button', { name: '15 de marzo de 2024' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByRole('button', { name: '14 de marzo de 2024' }).props.accessibilityState).toMatchObject({ selected: false });
});

it.each<[string, string[], string]>([
  ['"Aceptar" at once hands back the day it opened on', [], '2024-3-15'],
  ['a day tapped', ['3 de marzo de 2024'], '2024-3-3'],
  ['across a year end', ['Mes anterior', 'Mes anterior', 'Mes anterior', '31 de diciembre de 2023'], '2023-12-31'],
  ['a leap day reached by months', ['Mes anterior', '29 de febrero de 2024'], '2024-2-29'],
  ['moving months keeps the day marked', ['10 de marzo de 2024', 'Mes siguiente', 'Año siguiente'], '2024-3-10'],
])('%s', (_case, presses, day) => {
  const { onConfirm, onCancel } = renderDialog();
  for (const name of presses) press(name);
  press('Aceptar');
  expect(confirmed(onConfirm)).toBe(day);
  expect(onCancel).not.toHaveBeenCalled();
});

it('shows the days of the month shown only', () => {
  renderDialog();
  press('Año anterior');
  press('Mes anterior');
  expect(screen.getByText('Febrero de 2023')).toBeTruthy();
  expect(screen.getByRole('button', { name: '28 de febrero de 2023' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '29 de febrero de 2023' })).toBeNull();
  expect(screen.queryByRole('button', { name: '1 de marzo de 2023' })).toBeNull();
});

it('"Cancelar" hands nothing back', () => {
  const { onConfirm, onCancel } = renderDialog();
  press('3 de marzo de 2024');
  press('Cancelar');
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

it('shows nothing while closed, and a new opening starts on the given day again', () => {
  const onConfirm = jest.fn();
  const props = { title: 'Hasta', onConfirm, onCancel: jest.fn() };
  const view = render(<CalendarDialog visible value={MARCH_15} {...props} />);
  press('Mes siguiente');
  press('2 de abril de 2024');
  view.rerender(<CalendarDialog visible={false} value={MARCH_15} {...props} />);
  expect(screen.queryByText('Aceptar')).toBeNull();
  view.rerender(<CalendarDialog visible value={MARCH_15} {...props} />);
  expect(screen.getByText('Marzo de 2024')).toBeTruthy();
  press('Aceptar');
  expect(confirmed(onConfirm)).toBe('2024-3-15');
});
