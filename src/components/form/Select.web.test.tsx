/*
 * Drives the select through DOM events and reads back what a browser exposes: roles, `aria-`
 * attributes and the focused element. A test renders a host that holds the chosen value, then
 * sends its keys to the combobox, because focus stays there and the active option is known only
 * through `aria-activedescendant`. The choice comes back as the `onChange` call, the field's new
 * name and the live region's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { DOCUMENT_TYPE_OPTIONS } from './documentTypes';
import { Select } from './Select';

/**
 * Keeps the value in state because `Select` takes its choice from `value`: with a constant null
 * the field's name would not change after a choice.
 */
function TypeSelect({ onChange = () => undefined }: { onChange?: (value: number) => void }) {
  const [value, setValue] = useState<number | null>(null);
  return (
    <>
      <Select
        options={DOCUMENT_TYPE_OPTIONS}
        value={value}
        onChange={(next) => {
          setValue(next);
          onChange(next);
        }}
        placeholder="Tipo de documento"
      />
      <button type="button">Siguiente</button>
    </>
  );
}

const labels = DOCUMENT_TYPE_OPTIONS.map((option) => option.label);

function focusedField() {
  const field = screen.getByRole('combobox');
  act(() => field.focus());
  return field;
}

/**
 * Returns what `fireEvent` returns: false once a handler has called `preventDefault`.
 */
const press = (element: HTMLElement, key: string, extra: object = {}) => fireEvent.keyDown(element, { key, ...extra });

/**
 * Null when the list is closed and also when the id matches no element, so a dangling id fails a
 * comparison with a label.
 */
function activeOption(field: HTMLElement): string | null {
  const id = field.getAttribute('aria-activedescendant');
  return id === null ? null : (document.getElementById(id)?.getAttribute('aria-label') ?? null);
}

describe('a select in a browser', () => {
  it('is one Tab stop: its options take no focus of their own', () => {
    render(<TypeSelect />);
    const field = focusedField();
    press(field, 'ArrowDown');
    expect(screen.getAllByRole('option')).toHaveLength(labels.length);
    for (const option of screen.getAllByRole('option')) expect(option.getAttribute('tabindex')).toBe('-1');
    expect(field.getAttribute('aria-haspopup')).toBe('listbox');
    expect(screen.getByRole('listbox', { name: 'Tipo de documento' })).toBeTruthy();
  });

  it('opens with an arrow, moves with the arrows, chooses with Enter and keeps the focus, announcing the choice', () => {
    const onChange = jest.fn();
    render(<TypeSelect onChange={onChange} />);
    const field = focusedField();
    // The arrow is the list's, not the page's: the page does not scroll.
    expect(press(field, 'ArrowDown')).toBe(false);
    expect(field.getAttribute('aria-expanded')).toBe('true');
    expect(activeOption(field)).toBe(labels[0]);
    press(field, 'ArrowDown');
    press(field, 'ArrowDown');
    press(field, 'ArrowUp');
    // Opening starts at 0 as nothing is chosen; down, down, up then goes 1, 2, 1.
    expect(activeOption(field)).toBe(labels[1]);
    press(field, 'Enter');
    // The release also presses the field; were it not ignored there, the list just closed would
    // open again.
    fireEvent.keyUp(field, { key: 'Enter' });
    expect(onChange.mock.calls).toEqual([[DOCUMENT_TYPE_OPTIONS[1].value]]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('aria-label')).toBe(`Tipo de documento: ${labels[1]}`);
    // The field's visible text is the label alone, so this longer text matches the live region.
    expect(screen.getByText(`Tipo de documento: ${labels[1]}`).getAttribute('aria-live')).toBe('polite');
  });

  it('opens with Enter on the chosen option, and the Enter that opened it chooses nothing', () => {
    const onChange = jest.fn();
    render(<TypeSelect onChange={onChange} />);
    const field = focusedField();
    press(field, 'Enter');
    // Here a release taken as a press would toggle the list shut.
    fireEvent.keyUp(field, { key: 'Enter' });
    expect(field.getAttribute('aria-expanded')).toBe('true');
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each(['Escape', 'Tab'])('closes with %s without choosing', (key) => {
    const onChange = jest.fn();
    render(<TypeSelect onChange={onChange} />);
    const field = focusedField();
    press(field, 'ArrowDown');
    // Leaves the second option active, showing that moving to an option does not choose it.
    press(field, 'ArrowDown');
    press(field, key);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field.getAttribute('aria-expanded')).toBe('false');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('hands the focus back to the field when an option is clicked', () => {
    render(<TypeSelect />);
    const field = screen.getByRole('combobox');
    fireEvent.click(field);
    const option = screen.getByRole('option', { name: labels[2] });
    // `fireEvent.click` moves no focus, so the option is focused by hand; it is then removed with
    // the list, and focus would be lost unless the field took it back.
    act(() => option.focus());
    fireEvent.click(option);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('aria-label')).toBe(`Tipo de documento: ${labels[2]}`);
  });
});
