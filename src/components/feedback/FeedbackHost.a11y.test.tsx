import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Platform } from 'react-native';

import { AlertHost, showAlert, showToast, ToastHost } from '.';

describe('toasts, for screen readers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Guardando carpeta', { success: true }, 'status'],
    ['Tus datos se actualizaron correctamente', { long: true, success: true }, 'status'],
    ['Usuario o contraseña incorrectos', {}, 'alert'],
    ['No se pudo guardar la publicación', { success: false }, 'alert'],
  ] as const)('"%s" is read out as it appears and shown as %p (%s)', (text, options, role) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(<ToastHost />);
    act(() => showToast(text, options));
    expect(screen.getByRole(role)).toHaveTextContent(text);
    expect(screen.queryByRole(role === 'alert' ? 'status' : 'alert')).toBeNull();
    // The phones read it through the system (the browser through the alert region).
    expect(announce.mock.calls).toEqual(Platform.OS === 'web' ? [] : [[text]]);
    announce.mockRestore();
  });
});

describe('alerts, for screen readers', () => {
  it('each alert is a dialog named by its title and described by its message, one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Desvincular Informacion', 'Desea desvincular los datos guardados del usuario en el dispositivo actual?', [
        { text: 'Si' },
        { text: 'No', style: 'cancel' },
      ]);
      showAlert('Quorvia', undefined, [{ text: 'OK' }]);
    });
    const dialog = () => screen.UNSAFE_getByType(Modal);
    expect(dialog().props['aria-label']).toBe('Desvincular Informacion');
    expect(screen.getByRole('heading', { name: 'Desvincular Informacion' })).toBeTruthy();
    const message = screen.getByText('Desea desvincular los datos guardados del usuario en el dispositivo actual?');
    expect(dialog().props['aria-describedby']).toBe(message.props.nativeID);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Si', 'No']);

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // The next alert has no message: nothing describes it.
    expect(dialog().props['aria-label']).toBe('Quorvia');
    expect(dialog().props['aria-describedby']).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog().props.visible).toBe(false);
  });
});
