// Checks shared by the accessibility tests: an icon-only control is named by its label,
// and the pictures inside it are hidden from screen readers (the name says it all).
import { isHiddenFromAccessibility, type screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

/** An element of the rendered tree, as the queries hand them out. */
export type ReactTestInstance = ReturnType<typeof screen.getByRole>;

/** The pictures drawn inside a control. */
export function picturesIn(control: ReactTestInstance): ReactTestInstance[] {
  return within(control).UNSAFE_queryAllByType(Image);
}

/** True when the control draws at least one picture and screen readers skip every one of them. */
export function picturesHidden(control: ReactTestInstance): boolean {
  const pictures = picturesIn(control);
  return pictures.length > 0 && pictures.every((picture) => isHiddenFromAccessibility(picture));
}

/**
 * The aria-* props a control was given: the states a browser sees, since React Native for
 * the web turns aria-* props into attributes but not accessibilityState. On the phones the
 * host view gets them folded into its accessibility state, so they are read from the
 * components that drew it (those that carry the same label).
 */
export function ariaStates(control: ReactTestInstance): Record<string, unknown> {
  const found: Record<string, unknown> = {};
  const labelOf = (node: ReactTestInstance): unknown => node.props.accessibilityLabel ?? node.props['aria-label'];
  const label = labelOf(control);
  for (let node: ReactTestInstance | null = control; node; node = node.parent) {
    if (node !== control && labelOf(node) !== label) break;
    for (const [key, value] of Object.entries(node.props as Record<string, unknown>)) {
      if (key.startsWith('aria-') && key !== 'aria-label' && key !== 'aria-hidden' && value !== undefined && !(key in found)) {
        found[key] = value;
      }
    }
  }
  return found;
}
