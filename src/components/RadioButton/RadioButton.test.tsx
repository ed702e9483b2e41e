import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { looseEquals } from './looseEquals';
import { RadioButtonGroup } from './RadioButtonGroup';
import { RadioButtonItem } from './RadioButtonItem';

const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const dots = () => screen.getAllByTestId('radio-dot').map((dot) => flat(dot).backgroundColor);

describe('looseEquals', () => {
  it.each([
    ['Femenino', 'Femenino', true],
    ['Femenino', 'femenino', false],
    ['11', 11, true],
    [11, '11', true],
    ['011', 11, true],
    ['11.5', 11.5, true],
    ['', 0, false],
    [' 11', 11, false],
    ['11a', 11, false],
    [null, undefined, false],
    [undefined, undefined, true],
    [1, true, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
  });
});

describe('RadioButtonGroup', () => {
  it('fills the dot of the option whose value matches and runs the action with a tapped option’s value', () => {
    const onSelected = jest.fn();
    render(
      <RadioButtonGroup selected="2" onSelected={onSelected} color="#2B4294" aria-label="Número">
        <RadioButtonItem value={1} label="Uno" />
        <RadioButtonItem value={2} label="Dos" />
      </RadioButtonGroup>,
    );
    expect(dots()).toEqual(['transparent', '#2B4294']);
    expect(screen.getByRole('radio', { name: 'Dos' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Uno' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Uno' }));
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it('draws a single child like a list of one, with the default colour and size', () => {
    render(
      <RadioButtonGroup selected="a" onSelected={() => undefined}>
        <RadioButtonItem value="a" label="A" />
      </RadioButtonGroup>,
    );
    const circle = flat(screen.getByTestId('radio-circle'));
    expect(circle).toMatchObject({ width: 25, height: 25, borderWidth: 2, borderColor: '#CCC' });
    expect(dots()).toEqual(['blue']);
  });

  it('shows no dot when no option matches, and hands its styles down', () => {
    render(
      <RadioButtonGroup selected="Otro" onSelected={() => undefined} size={18} labelStyle={{ color: 'green' }} radioStyle={{ margin: 4 }}>
        <RadioButtonItem value="Masculino" label="Hombre" />
        <RadioButtonItem value="Femenino" label={<Text>Mujer</Text>} />
      </RadioButtonGroup>,
    );
    expect(dots()).toEqual(['transparent', 'transparent']);
    expect(screen.getAllByTestId('radio-circle').map((circle) => flat(circle))).toEqual([
      expect.objectContaining({ width: 18, margin: 4 }),
      expect.objectContaining({ width: 18, margin: 4 }),
    ]);
    expect(screen.getByText('Hombre')).toHaveStyle({ color: 'green' });
    expect(screen.getByText('Mujer').parent?.parent).toHaveStyle({ marginLeft: 3 });
  });
});
