import { act, fireEvent, render, screen } from '@testing-library/react';

import { Inert } from './Inert';
import { Pressable, pressesByKey } from './Pressable';

describe('pressesByKey', () => {
  it.each([
    // role, has an address, key, presses
    ['link', false, 'Enter', true],
    // A link with an address is the browser's own: Enter follows it there.
    ['link', true, 'Enter', false],
    ['link', false, ' ', false],
    ['tab', false, ' ', true],
    ['checkbox', false, ' ', true],
    ['radio', false, 'Spacebar', true],
    ['menuitem', false, ' ', true],
    // Enter on these, and both keys on a button, are pressed by React Native for the web
    // and the browser already.
    ['tab', false, 'Enter', false],
    ['button', false, 'Enter', false],
    ['button', false, ' ', false],
    [undefined, false, 'Enter', false],
    ['link', false, 'a', false],
  ])('%p (address: %p), %p: %p', (role, hasAddress, key, presses) => {
    expect(pressesByKey(role, hasAddress, { key })).toBe(presses);
  });

  it.each([{ repeat: true }, { altKey: true }, { ctrlKey: true }, { metaKey: true }])(
    'a held key or a shortcut (%p) presses nothing',
    (modifier) => {
      expect(pressesByKey('link', false, { key: 'Enter', ...modifier })).toBe(false);
    },
  );
});

describe('the shared pressable in a browser', () => {
  it('opens a link with Enter, once', () => {
    const onPress = jest.fn();
    render(
      <Pressable role="link" aria-label="Primer artículo" onPress={onPress}>
        {null}
      </Pressable>,
    );
    const link = screen.getByRole('link', { name: 'Primer artículo' });
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.keyUp(link, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('presses a tab with Space and keeps the page from scrolling', () => {
    const onPress = jest.fn();
    render(<Pressable role="tab" aria-label="Impreso" aria-selected={false} onPress={onPress} />);
    const tab = screen.getByRole('tab', { name: 'Impreso' });
    const scrolls = fireEvent.keyDown(tab, { key: ' ' });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(scrolls).toBe(false);
  });

  it('leaves a disabled control alone and still hands the key to its own handler', () => {
    const onPress = jest.fn();
    const onKeyDown = jest.fn();
    render(<Pressable role="link" aria-label="Omitir" disabled onPress={onPress} onKeyDown={onKeyDown} />);
    fireEvent.keyDown(screen.getByRole('link', { name: 'Omitir' }), { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
    expect(onKeyDown).toHaveBeenCalledTimes(1);
  });
});

describe('a busy control in a browser', () => {
  it.each([
    ['button', 'Enter'],
    ['link', 'Enter'],
    ['tab', ' '],
  ])('a %p keeps the focus it holds, says it is busy and refuses clicks and %p', (role, key) => {
    const onPress = jest.fn();
    const control = (busy: boolean) => <Pressable role={role as 'button'} aria-label="Compartir" busy={busy} onPress={onPress} />;
    const { rerender } = render(control(false));
    const element = screen.getByRole(role, { name: 'Compartir' });
    act(() => element.focus());
    rerender(control(true));
    expect(element.hasAttribute('disabled')).toBe(false);
    expect(element.getAttribute('aria-busy')).toBe('true');
    expect(element.getAttribute('tabindex')).not.toBe('-1');
    expect(document.activeElement).toBe(element);
    fireEvent.click(element);
    fireEvent.keyDown(element, { key });
    expect(onPress).not.toHaveBeenCalled();
    rerender(control(false));
    expect(element.getAttribute('aria-busy')).toBeNull();
    fireEvent.click(element);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Inert', () => {
  it('takes a hidden part out of the focus order and the accessibility tree, and gives it back', () => {
    const { rerender, container } = render(
      <Inert hidden testID="fold">
        <Pressable role="button" aria-label="Laboral" onPress={() => undefined} />
      </Inert>,
    );
    const fold = container.querySelector('[data-testid="fold"]');
    expect(fold?.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Laboral' })).toBeNull();
    rerender(
      <Inert hidden={false} testID="fold">
        <Pressable role="button" aria-label="Laboral" onPress={() => undefined} />
      </Inert>,
    );
    expect(fold?.hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'Laboral' })).toBeTruthy();
  });
});
