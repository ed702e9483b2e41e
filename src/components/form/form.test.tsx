import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { picturesHidden } from '@/components/testing/a11y';

import { CheckBox } from './CheckBox';
import { DOCUMENT_TYPE_OPTIONS } from './documentTypes';
import { FormField } from './FormField';
import { FormScreen } from './FormScreen';
import { Select } from './Select';
import { UnderlinedInput } from './UnderlinedInput';

const PRIMARY = '#2B4294';
const DARK_GRAY = '#808080';
const underline = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomColor;

describe('FormField', () => {
  it.each([
    ['follows focus when the screen does not decide', undefined, [DARK_GRAY, PRIMARY, DARK_GRAY]],
    ['stays highlighted when the screen says so', true, [PRIMARY, PRIMARY, PRIMARY]],
    ['stays plain when the screen says so', false, [DARK_GRAY, DARK_GRAY, DARK_GRAY]],
  ])('%s', (_name, highlighted, colours) => {
    render(<FormField placeholder="Nombre" highlighted={highlighted} frameTestID="frame" />);
    const seen = [underline('frame')];
    fireEvent(screen.getByLabelText('Nombre'), 'focus');
    seen.push(underline('frame'));
    fireEvent(screen.getByLabelText('Nombre'), 'blur');
    seen.push(underline('frame'));
    expect(seen).toEqual(colours);
  });

  it('leaves the focus to the underline: the field inside draws no ring of its own', () => {
    render(<FormField placeholder="Nombre" />);
    expect(StyleSheet.flatten(screen.getByLabelText('Nombre').props.style).outlineWidth).toBe(0);
  });

  it('shows its hint and hands typed text on', () => {
    const onChangeText = jest.fn();
    render(<FormField placeholder="Numero de celular" hint="Sin puntos ni comas" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Numero de celular'), '300');
    expect(onChangeText).toHaveBeenCalledWith('300');
    expect(screen.getByText('Sin puntos ni comas')).toBeTruthy();
  });

  it('draws its placeholder as a text that wraps, seen while the field is empty and unseen but in place once it is not', () => {
    const opacity = () => StyleSheet.flatten(screen.getByText('Confirmar contraseña', { includeHiddenElements: true }).props.style).opacity;
    render(<FormField placeholder="Confirmar contraseña" />);
    const field = screen.getByLabelText('Confirmar contraseña');
    // The field keeps its placeholder (what it is found by), without painting it: the text does.
    expect(field.props.placeholder).toBe('Confirmar contraseña');
    expect(field.props.placeholderTextColor).toBe('transparent');
    // Screen readers hear the field's name, not the drawn text besides.
    expect(screen.queryByText('Confirmar contraseña')).toBeNull();
    expect(screen.getByText('Confirmar contraseña', { includeHiddenElements: true }).props.numberOfLines).toBeUndefined();
    expect(opacity()).toBeUndefined();
    fireEvent.changeText(field, 'x');
    expect(opacity()).toBe(0);
    fireEvent.changeText(field, '');
    expect(opacity()).toBeUndefined();
  });
});

function ChosenType({ initial }: { initial: number | null }) {
  const [value, setValue] = useState<number | null>(initial);
  return <Select options={DOCUMENT_TYPE_OPTIONS} value={value} onChange={setValue} placeholder="Tipo de documento" frameTestID="frame" />;
}

describe('UnderlinedInput', () => {
  it('shows the focus on its line, thicker and in the brand colour, and draws no ring around its text', () => {
    render(<UnderlinedInput aria-label="Número" lineColor={DARK_GRAY} />);
    const line = () => StyleSheet.flatten(screen.getByLabelText('Número').props.style);
    expect(line()).toMatchObject({ outlineWidth: 0, borderBottomWidth: 1, borderBottomColor: DARK_GRAY, marginBottom: 1 });
    fireEvent(screen.getByLabelText('Número'), 'focus');
    expect(line()).toMatchObject({ outlineWidth: 0, borderBottomWidth: 2, borderBottomColor: PRIMARY, marginBottom: 0 });
    fireEvent(screen.getByLabelText('Número'), 'blur');
    expect(line()).toMatchObject({ borderBottomWidth: 1, borderBottomColor: DARK_GRAY });
  });
});

describe('Select', () => {
  it.each([
    ['nothing chosen', null, 'Tipo de documento', 'Tipo de documento'],
    ['a chosen type', 21, 'Tarjeta de Extranjería', 'Tipo de documento: Tarjeta de Extranjería'],
    ['a value that is not offered', 99, 'Tipo de documento', 'Tipo de documento'],
  ])('with %s shows its label', (_name, initial, shown, label) => {
    render(<ChosenType initial={initial} />);
    expect(screen.getByRole('combobox', { name: label })).toHaveTextContent(`${shown}▼`);
  });

  it('opens, marks the chosen option, and closes on a choice', () => {
    render(<ChosenType initial={13} />);
    const combo = () => screen.getByRole('combobox');
    expect(combo()).toBeCollapsed();
    fireEvent.press(combo());
    expect(combo()).toBeExpanded();
    expect(underline('frame')).toBe(PRIMARY);
    expect(screen.getByRole('option', { name: 'Cédula de Ciudadanía' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'NIT' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('option', { name: 'Pasaporte' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(combo()).toHaveTextContent('Pasaporte▼');
    expect(underline('frame')).toBe(DARK_GRAY);
  });
});

describe('CheckBox', () => {
  it('switches on each press of the box and tells its state', () => {
    function Box() {
      const [checked, setChecked] = useState(false);
      return (
        <CheckBox checked={checked} onChange={setChecked} aria-label="Acepto">
          {null}
        </CheckBox>
      );
    }
    render(<Box />);
    const box = () => screen.getByRole('checkbox', { name: 'Acepto' });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });
});

describe('FormScreen', () => {
  const scrolling = () => screen.UNSAFE_getByType(ScrollView);

  it.each([
    ['a short form', false, true],
    ['a long form', true, false],
  ])('for %s draws the logo hidden from screen readers and the heading, scrolling with the fields: %s', (_name, fixedHead, scrolls) => {
    render(
      <FormScreen title="Cambiar Contraseña" fixedHead={fixedHead}>
        <FormField placeholder="Contraseña actual" />
      </FormScreen>,
    );
    expect(screen.getByRole('heading', { name: 'Cambiar Contraseña' })).toBeTruthy();
    expect(within(scrolling()).getByLabelText('Contraseña actual')).toBeTruthy();
    expect(within(scrolling()).queryByRole('heading') !== null).toBe(scrolls);
    expect(picturesHidden(screen.root)).toBe(true);
  });

  it.each([
    [false, 'none'],
    [true, 'uppercase'],
  ])('with uppercaseTitle %s sets the heading in capitals or not', (uppercaseTitle, textTransform) => {
    render(
      <FormScreen title="¿Has olvidado tu contraseña?" uppercaseTitle={uppercaseTitle}>
        {null}
      </FormScreen>,
    );
    expect(StyleSheet.flatten(screen.getByRole('heading').props.style).textTransform ?? 'none').toBe(textTransform);
  });

  it('draws a header in place of a heading', () => {
    render(
      <FormScreen header={<FormField placeholder="en la cabecera" />}>
        <FormField placeholder="en el formulario" />
      </FormScreen>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByLabelText('en la cabecera')).toBeTruthy();
  });
});
