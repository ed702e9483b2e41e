/*
 * Checks the field chain with real fields in a DOM: a text field, a select and a last text field
 * that carries the send. Enter goes in as a keydown, and the outcome is read from the focused
 * element and the `onSubmit` spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { DOCUMENT_TYPE_OPTIONS } from './documentTypes';
import { useFieldChain } from './fieldChain';
import { FormField } from './FormField';
import { Select } from './Select';

/** Name, document type and password, sent when the password has more than 2 characters. */
function Form({ onSubmit }: { onSubmit: () => void }) {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // The count must match the places 0, 1 and 2 used below: it decides which field is last and so
  // submits.
  const fields = useFieldChain(3);
  return (
    <>
      <FormField placeholder="Nombre" value={name} onChangeText={setName} {...fields.field(0)} />
      <Select
        options={DOCUMENT_TYPE_OPTIONS}
        value={null}
        onChange={() => undefined}
        placeholder="Tipo de documento"
        ref={fields.control(1)}
      />
      <FormField
        placeholder="Contraseña"
        value={password}
        onChangeText={setPassword}
        {...fields.field(2, { submit: onSubmit, canSubmit: password.length > 2 })}
      />
    </>
  );
}

// Lets `enter` run a delayed blur at once, rather than checking the focus before it could happen.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function focus(element: HTMLElement) {
  act(() => element.focus());
  return element;
}

/** Enter, and the moment after it, when a field that blurs on Enter would have. */
function enter(element: HTMLElement) {
  fireEvent.keyDown(element, { key: 'Enter' });
  act(() => jest.runOnlyPendingTimers());
}

describe('Enter in a form in a browser', () => {
  it('moves from a text field to the select after it, and from there Tab leads on', () => {
    render(<Form onSubmit={jest.fn()} />);
    enter(focus(screen.getByLabelText('Nombre')));
    // `enterAction(0, 3, false)` gives index 1, a place registered through `control`, so the focus
    // gets there by `moveFocusTo`.
    expect(document.activeElement).toBe(screen.getByRole('combobox', { name: 'Tipo de documento' }));
  });

  it('in the last field sends the form only under its rule, and the focus stays in the field', () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    const password = focus(screen.getByLabelText('Contraseña'));
    // Two characters fail `length > 2`, so Enter gives `stay`; the third character below turns it
    // into `submit`.
    fireEvent.change(password, { target: { value: '12' } });
    enter(password);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(password);
    fireEvent.change(password, { target: { value: '123' } });
    enter(password);
    // Counts both Enters, so the refused one was not sent late either.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(password);
  });
});
