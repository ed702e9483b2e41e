// Enter in a form's fields, as a keyboard reader expects: in any field but the last it
// moves to the next one (a text field, or a select between them); in the last it sends
// the form under the same rule as the form's button (a button that is off sends
// nothing, and the focus stays in the field). The field keeps the focus after Enter: no
// field blurs by itself (a blurred field leaves the focus on the page).
import { useRef } from 'react';
import type { TextInputProps } from 'react-native';

import { moveFocusTo } from '@/platform/moveFocus';

export type EnterAction = { kind: 'next'; index: number } | { kind: 'submit' } | { kind: 'stay' };

/** What Enter does in the field at `index` of `count`, the form being sendable or not. */
export function enterAction(index: number, count: number, canSubmit: boolean): EnterAction {
  if (index < count - 1) return { kind: 'next', index: index + 1 };
  return canSubmit ? { kind: 'submit' } : { kind: 'stay' };
}

type Focusable = { focus?: () => void };

/** The props of a text field in the chain: its place, its Enter and its return key. */
export type ChainedFieldProps = Pick<TextInputProps, 'returnKeyType' | 'blurOnSubmit' | 'submitBehavior' | 'onSubmitEditing'> & {
  ref: (node: Focusable | null) => void;
};

/** What the form's button does, and its rule: given to the last field. */
export type ChainSubmit = { submit: () => void; canSubmit?: boolean };

export type FieldChain = {
  /** Props for the text field at `index`; the last one is given the form's send. */
  field: (index: number, send?: ChainSubmit) => ChainedFieldProps;
  /** A ref for a control in the chain that is no text field (a select). */
  control: (index: number) => (node: Focusable | null) => void;
  /** The field or control at `index`, for moving the reader's place to it (an error about it). */
  at: (index: number) => Focusable | null;
};

/** A form of `count` fields and controls, in their order on screen. */
export function useFieldChain(count: number): FieldChain {
  const nodes = useRef<(Focusable | null)[]>([]);
  const texts = useRef<boolean[]>([]);

  const enter = (index: number, send: ChainSubmit | undefined) => {
    const action = enterAction(index, count, send !== undefined && send.canSubmit !== false);
    if (action.kind === 'submit') send?.submit();
    if (action.kind !== 'next') return;
    const next = nodes.current[action.index];
    // A text field takes the typing focus; another control the reader's place.
    if (texts.current[action.index]) next?.focus?.();
    else moveFocusTo(next);
  };

  const place = (index: number, text: boolean) => (node: Focusable | null) => {
    nodes.current[index] = node;
    texts.current[index] = text;
  };

  return {
    field: (index, send) => ({
      ref: place(index, true),
      returnKeyType: index < count - 1 ? 'next' : 'go',
      // React Native for the web reads the first, phones the second: Enter never blurs.
      blurOnSubmit: false,
      submitBehavior: 'submit',
      onSubmitEditing: () => enter(index, send),
    }),
    control: (index) => place(index, false),
    at: (index) => nodes.current[index] ?? null,
  };
}
