import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ariaStates, picturesHidden } from '@/components/testing/a11y';
import { CheckBox } from './CheckBox';
import { DOCUMENT_TYPE_OPTIONS } from './documentTypes';
import { EyeButton } from './EyeButton';
import { FormButton } from './FormButton';
import { Select } from './Select';

function Eye({ subject }: { subject?: string }) {
  const [shown, setShown] = useState(false);
  return <EyeButton shown={shown} onPress={() => setShown((value) => !value)} subject={subject} />;
}

describe('the eye button of a password field', () => {
  it.each([
    [undefined, 'Mostrar la contraseña', 'Ocultar la contraseña'],
    ['las contraseñas', 'Mostrar las contraseñas', 'Ocultar las contraseñas'],
    ['la nueva contraseña', 'Mostrar la nueva contraseña', 'Ocultar la nueva contraseña'],
  ])('about %p is named %p, then %p once pressed, and back again', (subject, hiddenName, shownName) => {
    render(<Eye subject={subject} />);
    const button = screen.getByRole('button', { name: hiddenName });
    expect(picturesHidden(button)).toBe(true);
    fireEvent.press(button);
    fireEvent.press(screen.getByRole('button', { name: shownName }));
    expect(screen.getByRole('button', { name: hiddenName })).toBeTruthy();
  });
});

describe('a check box', () => {
  function Box({ initial }: { initial: boolean }) {
    const [checked, setChecked] = useState(initial);
    return (
      <CheckBox checked={checked} onChange={setChecked} aria-label="Acepto los términos y condiciones">
        {null}
      </CheckBox>
    );
  }

  it.each([false, true])('starting %p tells its state on the phones and in the browser, at each press', (initial) => {
    render(<Box initial={initial} />);
    const box = () => screen.getByRole('checkbox', { name: 'Acepto los términos y condiciones' });
    for (const expected of [initial, !initial, initial]) {
      expect(box().props.accessibilityState).toMatchObject({ checked: expected });
      expect(ariaStates(box())).toMatchObject({ 'aria-checked': expected });
      fireEvent.press(box());
    }
  });

  it('draws its tick as a picture screen readers skip: the state says it', () => {
    render(<Box initial />);
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.getByText('✓', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a select', () => {
  function TypeSelect() {
    const [value, setValue] = useState<number | null>(null);
    return <Select options={DOCUMENT_TYPE_OPTIONS} value={value} onChange={setValue} placeholder="Tipo de documento" />;
  }

  it('tells whether its list is open, names the chosen value, and marks the chosen option', () => {
    render(<TypeSelect />);
    const combo = () => screen.getByRole('combobox');
    expect(combo()).toHaveAccessibleName('Tipo de documento');
    expect(ariaStates(combo())).toMatchObject({ 'aria-expanded': false });
    fireEvent.press(combo());
    expect(ariaStates(combo())).toMatchObject({ 'aria-expanded': true });
    fireEvent.press(screen.getByRole('option', { name: 'Pasaporte' }));
    expect(combo()).toHaveAccessibleName('Tipo de documento: Pasaporte');
    fireEvent.press(combo());
    expect(screen.getByRole('option', { name: 'Pasaporte' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'NIT' })).not.toBeSelected();
    // An option's selected state is the browser's own too.
    expect(ariaStates(screen.getByRole('option', { name: 'Pasaporte' }))['aria-selected']).toBe(true);
    expect(ariaStates(screen.getByRole('option', { name: 'NIT' }))['aria-selected']).toBe(false);
  });
});

describe("the forms' main button", () => {
  it.each([false, true])('disabled %p tells it on the phones and in the browser', (disabled) => {
    render(<FormButton title="Iniciar Sesión" disabled={disabled} onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Iniciar Sesión' });
    expect(ariaStates(button)).toMatchObject({ 'aria-disabled': disabled });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('while busy stays enabled (it keeps the focus), says it is busy and refuses presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FormButton title="Iniciar Sesión" busy onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: 'Iniciar Sesión' });
    expect(button()).toBeBusy();
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    rerender(<FormButton title="Iniciar Sesión" onPress={onPress} />);
    expect(button()).not.toBeBusy();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
