// A group of radio options: each child RadioButtonItem is drawn in its own touchable
// wrapper and gets the selected value, colour, size and styles from the group; a tap
// runs `onSelected` with that option's value. In a browser the group is one Tab stop
// (the chosen option, else the first) and the arrows move to the next or previous option
// and choose it (arrowKeys.ts).
import { Children, cloneElement, isValidElement, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { radioTarget, type ArrowKey } from '@/components/arrowKeys';
import { moveFocusTo } from '@/platform/moveFocus';

import { looseEquals } from './looseEquals';
import type { RadioButtonItemProps } from './RadioButtonItem';
import { Pressable } from '@/components/Pressable';
import { COLORS } from '@/theme';

export type RadioButtonGroupProps<V = unknown> = {
  selected: unknown;
  onSelected: (value: V) => void;
  /** Fill colour of the chosen option's dot. */
  color?: string;
  /** Diameter of each circle. */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of each option's row. */
  style?: StyleProp<ViewStyle>;
  radioStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** What the group stands for, for screen readers. */
  'aria-label'?: string;
  children: ReactNode;
};

type Item<V> = ReactElement<RadioButtonItemProps<V>>;

/** The styles the group was given; an item keeps its own where the group has none. */
function given<T extends object>(styles: T): Partial<T> {
  return Object.fromEntries(Object.entries(styles).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function spokenLabel(label: RadioButtonItemProps['label'], value: unknown): string {
  return typeof label === 'string' ? label : String(value);
}

export function RadioButtonGroup<V>({
  selected,
  onSelected,
  color = COLORS.radioDot,
  size = 25,
  containerStyle,
  style,
  radioStyle,
  labelStyle,
  'aria-label': accessibilityLabel,
  children,
}: RadioButtonGroupProps<V>) {
  // A single child comes as an element, several as an array: both become a list.
  const items = Children.toArray(children).filter(isValidElement) as Item<V>[];
  const options = useRef<(View | null)[]>([]);
  const checkedIndex = items.findIndex((item) => looseEquals(item.props.value, selected));
  const tabStop = checkedIndex >= 0 ? checkedIndex : 0;
  const onKeyDown = (index: number) => (event: ArrowKey & { preventDefault: () => void; nativeEvent?: ArrowKey }) => {
    const press = event.nativeEvent?.key !== undefined ? event.nativeEvent : event;
    const target = radioTarget(press, index, items.length);
    if (target === null) return;
    // The arrow is the group's, not the page's to scroll with.
    event.preventDefault();
    const item = items[target];
    if (!item) return;
    onSelected(item.props.value);
    moveFocusTo(options.current[target]);
  };
  return (
    <View role="radiogroup" aria-label={accessibilityLabel} style={containerStyle}>
      {items.map((item, index) => {
        const { value, label } = item.props;
        const checked = looseEquals(value, selected);
        return (
          <Pressable
            key={item.key ?? index}
            ref={(node) => {
              options.current[index] = node;
            }}
            {...(Platform.OS === 'web' ? { tabIndex: index === tabStop ? 0 : -1 } : {})}
            onKeyDown={onKeyDown(index)}
            role="radio"
            aria-label={spokenLabel(label, value)}
            aria-checked={checked}
            onPress={() => onSelected(value)}
            style={styles.wrapper}
          >
            {cloneElement(item, { selected, color, size, ...given({ style, radioStyle, labelStyle }) })}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { minHeight: 44, justifyContent: 'center' },
});
