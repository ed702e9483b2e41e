import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TOUCH_TARGET } from '@/theme';
import { IconButton } from './IconButton';

describe('the back and close button', () => {
  it.each([16, 22, 36, 44])('with a %i-point icon is a named button whose box is never smaller than the touch size', (size) => {
    const onPress = jest.fn();
    render(<IconButton icon="iconClose" label="Cerrar" size={size} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Cerrar' });
    const box = StyleSheet.flatten(button.props.style);
    expect(box).toMatchObject({ minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET });
    // The icon is drawn at its size and not announced on its own.
    expect(screen.queryByRole('img')).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with words, shows them after the icon and keeps the touch height', () => {
    render(
      <IconButton
        icon="iconArrowBackPrimary"
        label="Volver"
        text="Volver"
        size={20}
        onPress={jest.fn()}
        style={{ paddingHorizontal: 24 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Volver' });
    expect(screen.getByText('Volver')).toBeTruthy();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minHeight: TOUCH_TARGET, flexDirection: 'row', paddingHorizontal: 24 });
  });
});
