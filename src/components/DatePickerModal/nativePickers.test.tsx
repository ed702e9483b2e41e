import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AndroidDialog from './AndroidDialog';
import IosSheet from './IosSheet';

type PickerProps = {
  value: Date;
  locale?: string;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  onValueChange?: (event: unknown, day: Date) => void;
  onDismiss?: () => void;
};

// The system picker, reduced to what the app hands it; tests drive its callbacks.
const shown: PickerProps[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: PickerProps) => {
    shown.push(props);
    return null;
  },
}));

const MARCH_15 = new Date(2024, 2, 15, 12);
const APRIL_2 = new Date(2024, 3, 2, 12);

function latest(): PickerProps {
  return shown[shown.length - 1];
}

beforeEach(() => {
  shown.length = 0;
});

describe('Android', () => {
  it('opens the system dialog only while visible, with the Spanish buttons', () => {
    const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const view = render(<AndroidDialog visible={false} value={MARCH_15} {...callbacks} />);
    expect(shown).toHaveLength(0);
    view.rerender(<AndroidDialog visible value={MARCH_15} {...callbacks} />);
    expect(latest()).toMatchObject({ value: MARCH_15, positiveButton: { label: 'Aceptar' }, negativeButton: { label: 'Cancelar' } });
  });

  it.each([
    ['a day set', (p: PickerProps) => p.onValueChange?.({}, APRIL_2), [APRIL_2], 0],
    ['the dialog dismissed', (p: PickerProps) => p.onDismiss?.(), [], 1],
  ] as const)('%s', (_case, drive, confirmedWith, cancels) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<AndroidDialog visible value={MARCH_15} onConfirm={onConfirm} onCancel={onCancel} />);
    drive(latest());
    expect(onConfirm.mock.calls.map((call) => call[0])).toEqual(confirmedWith);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
  });
});

describe('iOS', () => {
  it('shows the calendar in Spanish on the given day; turning it marks a day that only "Aceptar" hands back', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <>
        <IosSheet visible value={MARCH_15} title="Desde" onConfirm={onConfirm} onCancel={onCancel} />
        <Text>fondo</Text>
      </>,
    );
    expect(latest()).toMatchObject({ value: MARCH_15, locale: 'es_ES' });
    act(() => latest().onValueChange?.({}, APRIL_2));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onConfirm).toHaveBeenCalledWith(APRIL_2);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('"Cancelar" hands nothing back, and a new opening starts on the given day', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = render(<IosSheet visible value={MARCH_15} onConfirm={onConfirm} onCancel={onCancel} />);
    act(() => latest().onValueChange?.({}, APRIL_2));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    view.rerender(<IosSheet visible={false} value={MARCH_15} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.queryByRole('button', { name: 'Aceptar' })).toBeNull();
    view.rerender(<IosSheet visible value={MARCH_15} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(latest().value).toEqual(MARCH_15);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onConfirm).toHaveBeenCalledWith(MARCH_15);
  });
});
