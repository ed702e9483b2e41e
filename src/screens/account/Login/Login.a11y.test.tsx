import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ariaStates, picturesHidden } from '@/components/testing/a11y';
import { hasBiometricHardware, isBiometricEnrolled } from '@/platform/biometrics';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { renderAccountScreen, testSession } from '@/screens/testing/renderAccount';
import { scriptIdentity, sentTo } from '@/screens/testing/accountKit';

jest.mock('@/platform/device', () => ({
  deviceIp: jest.fn(async () => '10.0.0.7'),
  osName: jest.fn(() => 'Android'),
  isPhysicalDevice: jest.fn(() => true),
}));

let fake: FakeFetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

async function open(biometrics: boolean) {
  jest.mocked(hasBiometricHardware).mockResolvedValue(biometrics);
  jest.mocked(isBiometricEnrolled).mockResolvedValue(biometrics);
  scriptIdentity(fake, {});
  renderAccountScreen('Login', testSession(null));
  await waitFor(() => expect(sentTo(fake, 'serviceToken')).toHaveLength(1));
  await act(async () => undefined);
}

/** A press on a tab, and the device look-up the registration tab starts, settled. */
async function pressTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => undefined);
}

const tabStates = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => [tab.props.accessibilityLabel, Boolean(tab.props.accessibilityState?.selected), ariaStates(tab)['aria-selected']]);

describe('the login screen, for screen readers', () => {
  it('moves the selected state between its two tabs, on the phones and in the browser', async () => {
    await open(false);
    expect(tabStates()).toEqual([
      ['Iniciar Sesión', true, true],
      ['Regístrate', false, false],
    ]);
    await pressTab('Regístrate');
    expect(tabStates()).toEqual([
      ['Iniciar Sesión', false, false],
      ['Regístrate', true, true],
    ]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with biometrics available %p, the fingerprint button is named and disabled %p', async (available, disabled) => {
    await open(available);
    const button = screen.getByRole('button', { name: 'Iniciar sesión con biometría' });
    expect(picturesHidden(button)).toBe(true);
    expect(ariaStates(button)).toMatchObject({ 'aria-disabled': disabled });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('labels every field, hides the field icons, and names the eye of the password', async () => {
    await open(false);
    expect(screen.getByLabelText('Correo electrónico')).toBeTruthy();
    expect(screen.getByLabelText('Contraseña')).toBeTruthy();
    expect(picturesHidden(screen.getByRole('button', { name: 'Mostrar la contraseña' }))).toBe(true);
    await pressTab('Regístrate');
    for (const name of [
      'Nombre',
      'Apellido',
      'Correo electrónico',
      'Número de identificación',
      'Numero de celular',
      'Contraseña',
      'Confirmar contraseña',
    ]) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    expect(screen.getAllByRole('button', { name: 'Mostrar las contraseñas' })).toHaveLength(2);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Acepto los términos y condiciones',
      'Acepto la política de tratamiento de datos y la de navegación',
    ]);
  });
});
