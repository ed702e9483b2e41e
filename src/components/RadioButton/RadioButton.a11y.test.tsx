import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ariaStates } from '@/components/testing/a11y';
import { RadioButtonGroup, RadioButtonItem } from '.';

function Gender({ initial }: { initial: string | null }) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <RadioButtonGroup selected={value} onSelected={setValue} aria-label="Género">
      <RadioButtonItem value="M" label="Hombre" />
      <RadioButtonItem value="F" label="Mujer" />
    </RadioButtonGroup>
  );
}

/** Each radio's name with its checked state, on the phones and in the browser. */
function states() {
  return screen
    .getAllByRole('radio')
    .map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked, ariaStates(radio)['aria-checked']]);
}

describe('radio buttons', () => {
  it.each([
    [
      null,
      [
        ['Hombre', false, false],
        ['Mujer', false, false],
      ],
    ],
    [
      'F',
      [
        ['Hombre', false, false],
        ['Mujer', true, true],
      ],
    ],
    [
      'M',
      [
        ['Hombre', true, true],
        ['Mujer', false, false],
      ],
    ],
  ])('with %p chosen tell which one is checked', (initial, expected) => {
    render(<Gender initial={initial} />);
    expect(states()).toEqual(expected);
  });

  it('move the checked state to the radio pressed', () => {
    render(<Gender initial="M" />);
    fireEvent.press(screen.getByRole('radio', { name: 'Mujer' }));
    expect(states()).toEqual([
      ['Hombre', false, false],
      ['Mujer', true, true],
    ]);
  });
});
