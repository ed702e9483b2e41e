import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { authenticateBiometric, hasBiometricHardware, isBiometricEnrolled } from '@/platform/biometrics';
import { openAddress } from '@/platform/openAddress';
import * as store from '@/session/store';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { currentRoute, renderAccountScreen, testSession } from '@/screens/testing/renderAccount';
import * as moveFocus from '@/platform/moveFocus';
import { SERVICE_TOKEN, recordFeedback, scriptIdentity, sentTo, settled, type Feedback, type Script } from '@/screens/testing/accountKit';

jest.mock('@/platform/device', () => ({
  deviceIp: jest.fn(async () => '10.0.0.7'),
  osName: jest.fn(() => 'Android'),
  isPhysicalDevice: jest.fn(() => true),
}));

const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
const ACCEPTED = { json: { access_token: 'user-access', refresh_token: 'user-refresh' } };
const PRIMARY = '#2B4294';
const DARK_GRAY = '#808080';

let fake: FakeFetch;
let feedback: Feedback;

function biometrics(hardware: boolean, enrolled: boolean) {
  jest.mocked(hasBiometricHardware).mockResolvedValue(hardware);
  jest.mocked(isBiometricEnrolled).mockResolvedValue(enrolled);
}

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  fake = installFakeFetch();
  feedback = recordFeedback();
  biometrics(false, false);
  jest.mocked(authenticateBiometric).mockReset();
  jest.mocked(openAddress).mockClear();
});

afterEach(() => {
  feedback.stop();
  fake.restore();
});

async function open(script: Script = {}, options: { params?: { tab?: 0 | 1 }; user?: Parameters<typeof testSession>[0] } = {}) {
  scriptIdentity(fake, script);
  const session = testSession(options.user ?? null);
  renderAccountScreen('Login', session, options.params);
  await waitFor(() => expect(sentTo(fake, 'serviceToken')).toHaveLength(1));
  // Let the store write of the token and the device checks settle.
  await act(async () => undefined);
  return session;
}

const field = (name: string) => screen.getByLabelText(name);
const signInButton = () => screen.getByRole('button', { name: 'Iniciar Sesión' });
const bioButton = () => screen.getByRole('button', { name: 'Iniciar sesión con biometría' });
const toastTexts = () => feedback.toasts.map((toast) => toast.text);

describe('opening the screen', () => {
  it.each([
    ['a token', { json: { access_token: 'svc-new' } }, 'svc-new'],
    ['an answer without a token', { status: 401, json: { error: 'invalid_client' } }, null],
    ['no answer', 'drop' as const, null],
  ])('with %s stores it (or nothing)', async (_name, answer, stored) => {
    await store.setINIT('svc-old');
    await open({ serviceToken: answer });
    await waitFor(async () => expect(await store.getINIT()).toBe(stored));
  });

  it.each([
    ['no parameter', undefined, 'Iniciar Sesión', 'Correo electrónico'],
    ['tab 0', { tab: 0 as const }, 'Iniciar Sesión', 'Correo electrónico'],
    ['tab 1', { tab: 1 as const }, 'Regístrate', 'Nombre'],
  ])('with %s shows the right tab', async (_name, params, selected, firstField) => {
    await open({}, { params });
    expect(screen.getByRole('tab', { name: selected, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(field(firstField)).toBeTruthy();
  });

  it('switches tabs with the tab buttons', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Regístrate' }));
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: 'Regístrate', selected: true })).toBeTruthy();
    expect(field('Nombre')).toBeTruthy();
    expect(currentRoute()?.params).toEqual({ tab: 1 });
    fireEvent.press(screen.getByRole('tab', { name: 'Iniciar Sesión' }));
    expect(screen.queryByLabelText('Nombre')).toBeNull();
    // The sign-in tab, created again, asks the device for biometrics again.
    await settled();
  });

  it('for a signed-in reader fixes the e-mail and hides "Regístrate"', async () => {
    await open({}, { user: { email: 'lectora@quorvia.test', roles: [] } });
    expect(screen.queryByRole('tab', { name: 'Regístrate' })).toBeNull();
    const email = field('Correo electrónico');
    expect(email.props.value).toBe('lectora@quorvia.test');
    expect(email.props.editable).toBe(false);
  });
});

describe('the sign-in tab', () => {
  it('enables "Iniciar Sesión" on the current contents of both fields', async () => {
    await open();
    expect(signInButton()).toBeDisabled();
    fireEvent.changeText(field('Correo electrónico'), 'a@b.co');
    expect(signInButton()).toBeDisabled();
    fireEvent.changeText(field('Contraseña'), '123');
    expect(signInButton()).toBeEnabled();
    expect(signInButton()).toHaveStyle({ backgroundColor: PRIMARY });
    fireEvent.changeText(field('Contraseña'), '12');
    expect(signInButton()).toBeDisabled();
    expect(signInButton()).toHaveStyle({ backgroundColor: DARK_GRAY });
  });

  it.each([
    // e-mail, password, whether Enter in the password signs in (the button's rule: more than 5 and more than 2)
    ['a@b.co', '123', true],
    ['a@b.c', '123', false],
    ['a@b.co', '12', false],
    ['', '', false],
  ])('Enter in the password with %p and %p signs in: %p, as the button would, storing "off"', async (email, password, sends) => {
    const session = await open({ userlogin: ACCEPTED });
    fireEvent.changeText(field('Correo electrónico'), email);
    fireEvent.changeText(field('Contraseña'), password);
    await act(async () => fireEvent(field('Contraseña'), 'submitEditing'));
    if (sends) {
      await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
      expect(session.signIn).toHaveBeenCalledWith('user-access', 'user-refresh');
      expect(await store.getBiom()).toBe('off');
    } else {
      await settled();
      expect(sentTo(fake, 'userlogin')).toEqual([]);
      expect(await store.getBiom()).toBeNull();
    }
  });

  it('Enter in the e-mail sends nothing; the fields keep the focus on Enter', async () => {
    await open({ userlogin: ACCEPTED });
    fireEvent.changeText(field('Correo electrónico'), 'lectora@quorvia.test');
    fireEvent.changeText(field('Contraseña'), 'Lectora2026');
    await act(async () => fireEvent(field('Correo electrónico'), 'submitEditing'));
    expect(sentTo(fake, 'userlogin')).toEqual([]);
    for (const name of ['Correo electrónico', 'Contraseña']) {
      expect(field(name).props.submitBehavior).toBe('submit');
      expect(field(name).props.blurOnSubmit).toBe(false);
    }
    expect(field('Correo electrónico').props.returnKeyType).toBe('next');
    expect(field('Contraseña').props.returnKeyType).toBe('go');
  });

  it('shows and hides the password with the eye', async () => {
    await open();
    expect(field('Contraseña').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar la contraseña' }));
    expect(field('Contraseña').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar la contraseña' }));
    expect(field('Contraseña').props.secureTextEntry).toBe(true);
  });

  it('underlines the focused field in the brand colour', async () => {
    await open();
    const frame = () => screen.getByTestId('login-password-frame');
    expect(frame()).toHaveStyle({ borderBottomColor: DARK_GRAY });
    fireEvent(field('Contraseña'), 'focus');
    expect(frame()).toHaveStyle({ borderBottomColor: PRIMARY });
    fireEvent(field('Contraseña'), 'blur');
    expect(frame()).toHaveStyle({ borderBottomColor: DARK_GRAY });
  });

  it('"Iniciar Sesión" stores "off", stays on the form showing progress, and goes to "Home" once signed in', async () => {
    const session = await open({ userlogin: ACCEPTED });
    fireEvent.changeText(field('Correo electrónico'), 'lectora@quorvia.test');
    fireEvent.changeText(field('Contraseña'), 'Lectora2026');
    // Hold the procedure at its first step, the read of the stored service token.
    let resume: (value: string) => void = () => undefined;
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(() => new Promise((resolve) => (resume = resolve)));

    fireEvent.press(signInButton());

    await waitFor(() => expect(screen.getByTestId('form-button-busy')).toBeTruthy());
    expect(currentRoute()?.name).toBe('Login');
    // Busy but not disabled, so that it keeps the focus; a second press starts nothing.
    expect(signInButton()).toBeBusy();
    expect(signInButton()).toBeEnabled();
    fireEvent.press(signInButton());
    expect(await store.getBiom()).toBe('off');
    expect(sentTo(fake, 'userlogin')).toEqual([]);

    await act(async () => resume(JSON.stringify('svc-held')));

    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(session.signIn).toHaveBeenCalledWith('user-access', 'user-refresh');
    expect(sentTo(fake, 'userlogin')[0].headers.Authorization).toBe('bearer svc-held');
    expect(toastTexts()).toEqual(['Iniciando sesión...']);
    expect(authenticateBiometric).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', { status: 401, json: { error: 'Usuario o contraseña incorrectos' } }, 'Usuario o contraseña incorrectos'],
    ['no answer', 'drop' as const, 'Error, intenta mas tarde'],
  ])(
    'after %s the reader stays on the form with the e-mail, the focus back in the password, and the button works again',
    async (_name, answer, shown) => {
      const moved = jest.spyOn(moveFocus, 'moveFocusTo');
      const session = await open({ userlogin: answer });
      fireEvent.changeText(field('Correo electrónico'), 'lectora@quorvia.test');
      fireEvent.changeText(field('Contraseña'), 'Equivocada1');

      fireEvent.press(signInButton());

      await waitFor(() => expect(toastTexts()).toEqual([shown]));
      await waitFor(() => expect(screen.queryByTestId('form-button-busy')).toBeNull());
      expect(currentRoute()?.name).toBe('Login');
      expect(field('Correo electrónico').props.value).toBe('lectora@quorvia.test');
      expect(signInButton()).toBeEnabled();
      expect(session.signIn).not.toHaveBeenCalled();
      // The refusal is about the password, which it emptied: the reader's place goes there.
      expect(moved).toHaveBeenCalledTimes(1);
      expect((moved.mock.calls[0][0] as { props: Record<string, unknown> }).props['aria-label']).toBe('Contraseña');
      moved.mockRestore();
    },
  );

  it.each([
    ['"Iniciar Sesión"', () => signInButton()],
    ['the biometric button', () => bioButton()],
  ])('two presses of %s in one tick send one sign-in', async (_name, button) => {
    biometrics(true, true);
    jest.mocked(authenticateBiometric).mockResolvedValue(true);
    const session = await open({ userlogin: ACCEPTED });
    await waitFor(() => expect(bioButton()).toBeEnabled());
    fireEvent.changeText(field('Correo electrónico'), 'lectora@quorvia.test');
    fireEvent.changeText(field('Contraseña'), 'Lectora2026');

    const target = button();
    // Both presses land before React draws the button again.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });

    await waitFor(() => expect(session.signIn).toHaveBeenCalled());
    await act(async () => undefined);
    expect(sentTo(fake, 'userlogin')).toHaveLength(1);
    expect(session.signIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no hardware', false, true],
    ['nothing enrolled', true, false],
    ['neither', false, false],
  ])('with %s the biometric button is faint and does nothing', async (_name, hardware, enrolled) => {
    biometrics(hardware, enrolled);
    await open();
    fireEvent.changeText(field('Correo electrónico'), 'lectora@quorvia.test');
    fireEvent.changeText(field('Contraseña'), 'Lectora2026');

    expect(bioButton()).toBeDisabled();
    expect(bioButton()).toHaveStyle({ opacity: 0.2 });
    await userEvent.setup().press(bioButton());

    expect(sentTo(fake, 'userlogin')).toEqual([]);
    expect(await store.getBiom()).toBeNull();
  });

  it('the biometric button signs in on this screen after the check, even with empty fields', async () => {
    biometrics(true, true);
    jest.mocked(authenticateBiometric).mockResolvedValue(true);
    const session = await open({ userlogin: ACCEPTED });
    await waitFor(() => expect(bioButton()).toBeEnabled());

    fireEvent.press(bioButton());

    await waitFor(() => expect(session.signIn).toHaveBeenCalledWith('user-access', 'user-refresh'));
    expect(JSON.parse(sentTo(fake, 'userlogin')[0].body ?? '')).toMatchObject({ username: '', password: '' });
    expect(await store.getBiom()).toBe('on');
    expect(currentRoute()?.name).toBe('Login');
  });

  it('a cancelled biometric check after the server accepted signs nobody in and keeps the flag "on"', async () => {
    biometrics(true, true);
    jest.mocked(authenticateBiometric).mockResolvedValue(false);
    const session = await open({ userlogin: ACCEPTED });
    await waitFor(() => expect(bioButton()).toBeEnabled());
    fireEvent.changeText(field('Correo electrónico'), 'lectora@quorvia.test');
    fireEvent.changeText(field('Contraseña'), 'Lectora2026');

    fireEvent.press(bioButton());

    await waitFor(() => expect(session.signOut).toHaveBeenCalled());
    expect(session.signIn).not.toHaveBeenCalled();
    expect(await store.getBiom()).toBe('on');
    expect(await store.getUser()).toBeNull();
    expect(field('Contraseña').props.value).toBe('Lectora2026');
  });

  it('a 401 with a url shows the alert over the screen; "Liberar" sends one release and closes it', async () => {
    biometrics(true, true);
    const url = 'https://sso.example.test/auth/realms/Tarvel/ssoapi/sessions/s-1';
    await open({
      userlogin: { status: 401, json: { error: 'Ya tienes una sesión abierta en otro dispositivo.', url } },
      release: { json: { message: 'La sesión se cerró correctamente' } },
    });
    await waitFor(() => expect(bioButton()).toBeEnabled());

    fireEvent.press(bioButton());

    const release = await screen.findByRole('button', { name: 'Liberar' });
    expect(screen.getByText('Quorvia')).toBeTruthy();
    expect(screen.getByText('Ya tienes una sesión abierta en otro dispositivo.')).toBeTruthy();
    expect(toastTexts()).toEqual(['Ya tienes una sesión abierta en otro dispositivo.']);
    fireEvent.press(release);
    expect(screen.queryByRole('button', { name: 'Liberar' })).toBeNull();
    expect(sentTo(fake, 'release').map((request) => [request.url, request.headers.Authorization])).toEqual([
      [url, `bearer ${SERVICE_TOKEN}`],
    ]);
  });

  it('two presses of "Liberar" in one tick send one release', async () => {
    const url = 'https://sso.example.test/auth/realms/Tarvel/ssoapi/sessions/s-2';
    await open({ userlogin: { status: 401, json: { error: 'Ya tienes una sesión abierta en otro dispositivo.', url } } });
    fireEvent.changeText(field('Correo electrónico'), 'lectora@quorvia.test');
    fireEvent.changeText(field('Contraseña'), 'Lectora2026');
    fireEvent.press(signInButton());

    const release = await screen.findByRole('button', { name: 'Liberar' });
    act(() => {
      fireEvent.press(release);
      fireEvent.press(release);
    });

    await waitFor(() => expect(screen.queryByRole('button', { name: 'Liberar' })).toBeNull());
    expect(sentTo(fake, 'release')).toHaveLength(1);
  });

  it.each([
    ['"Olvidé mi contraseña"', 'Olvidé mi contraseña', 'Recovery'],
    ['"Omitir"', 'Omitir', 'Intro'],
  ])('%s leads to its route', async (_name, link, route) => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(currentRoute()?.name).toBe(route);
    // "Recuperar contraseña" asks for its own service token as it opens.
    await settled();
  });

  it('"Omitir" does nothing while signed in', async () => {
    await open({}, { user: { email: 'lectora@quorvia.test', roles: [] } });
    fireEvent.press(screen.getByRole('link', { name: 'Omitir' }));
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('the registration tab', () => {
  function fillForm() {
    fireEvent.changeText(field('Nombre'), 'Camila');
    fireEvent.changeText(field('Apellido'), 'Rincón Díaz');
    fireEvent.changeText(field('Correo electrónico'), 'camila@quorvia.test');
    fireEvent.press(screen.getByRole('combobox', { name: 'Tipo de documento' }));
    fireEvent.press(screen.getByRole('option', { name: 'Pasaporte' }));
    fireEvent.changeText(field('Número de identificación'), 'AB123456');
    fireEvent.changeText(field('Numero de celular'), '3001234567');
    fireEvent.changeText(field('Contraseña'), 'Clave#2026');
    fireEvent.changeText(field('Confirmar contraseña'), 'Clave#2026');
  }
  const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
  const TERMS = 'Acepto los términos y condiciones';
  const DATA = 'Acepto la política de tratamiento de datos y la de navegación';

  it('shows the fields in order, with their hints and the consent texts', async () => {
    await open({}, { params: { tab: 1 } });
    const inputs = screen.getAllByLabelText(/./).filter((element) => element.props.placeholder !== undefined);
    expect(inputs.map((element) => element.props.placeholder)).toEqual([
      'Nombre',
      'Apellido',
      'Correo electrónico',
      'Número de identificación',
      'Numero de celular',
      'Contraseña',
      'Confirmar contraseña',
    ]);
    expect(screen.getAllByText('Sin puntos ni comas')).toHaveLength(2);
    expect(screen.getByText('Combina mayúsculas, minúsculas, números y caracteres especiales')).toBeTruthy();
    expect(screen.getByText('He leído y autorizo los\u00A0Términos y condiciones\u00A0 de este portal')).toBeTruthy();
    expect(
      screen.getByText(
        'He leído, entendido y autorizo la\u00A0Política de tratamiento de Datos de Ostrelan SAS\u00A0 y la\u00A0Política de Navegación / Cookies',
      ),
    ).toBeTruthy();
  });

  it('offers the nine document types and shows the chosen one', async () => {
    await open({}, { params: { tab: 1 } });
    expect(screen.getByText('Tipo de documento')).toBeTruthy();
    expect(screen.getByText('▼')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Tipo de documento' }));
    expect(screen.getByText('▲')).toBeTruthy();
    expect(screen.getAllByRole('option').map((item) => item.props.accessibilityLabel)).toEqual([
      'Cédula de Ciudadanía',
      'NIT',
      'Cédula de Extranjería',
      'Tarjeta de Identidad',
      'Tarjeta de Extranjería',
      'Registro Civil de Nacimiento',
      'Pasaporte',
      'Documento de ident extran',
      'Sin Identif del exter DIAN',
    ]);
    fireEvent.press(screen.getByRole('option', { name: 'NIT' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(screen.getByText('NIT')).toBeTruthy();
    expect(screen.getByText('▼')).toBeTruthy();
  });

  it('one eye shows both passwords', async () => {
    await open({}, { params: { tab: 1 } });
    const [eye] = screen.getAllByRole('button', { name: 'Mostrar las contraseñas' });
    fireEvent.press(eye);
    expect(field('Contraseña').props.secureTextEntry).toBe(false);
    expect(field('Confirmar contraseña').props.secureTextEntry).toBe(false);
  });

  it('each of the three links opens the privacy page', async () => {
    await open({}, { params: { tab: 1 } });
    for (const link of ['Términos y condiciones', 'Política de tratamiento de Datos de Ostrelan SAS', 'Política de Navegación / Cookies']) {
      fireEvent.press(screen.getByText(link));
    }
    expect(jest.mocked(openAddress).mock.calls).toEqual([
      ['https://sitio.example.test/politica-de-privacidad'],
      ['https://sitio.example.test/politica-de-privacidad'],
      ['https://sitio.example.test/politica-de-privacidad'],
    ]);
  });

  it('creates the account, then empties the form and shows the sign-in tab', async () => {
    await open(
      { createuser: { status: 201, json: { message: 'Tu cuenta fue creada. Ya puedes iniciar sesión.' } } },
      { params: { tab: 1 } },
    );
    fillForm();
    tick(TERMS);
    tick(DATA);

    fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));

    await waitFor(() => expect(screen.getByRole('tab', { name: 'Iniciar Sesión', selected: true })).toBeTruthy());
    const body = JSON.parse(sentTo(fake, 'createuser')[0].body ?? '');
    expect(body).toMatchObject({
      username: 'camila@quorvia.test',
      doctype: 41,
      document: 'AB123456',
      habeas: true,
      ip: '10.0.0.7',
      os: 'Android',
    });
    expect(feedback.toasts).toEqual([
      expect.objectContaining({ text: 'Tu cuenta fue creada. Ya puedes iniciar sesión.', long: true, backgroundColor: PRIMARY }),
    ]);
    expect(currentRoute()?.params).toEqual({ tab: 0 });
    fireEvent.press(screen.getByRole('tab', { name: 'Regístrate' }));
    await act(async () => undefined);
    for (const name of [
      'Nombre',
      'Apellido',
      'Correo electrónico',
      'Número de identificación',
      'Numero de celular',
      'Contraseña',
      'Confirmar contraseña',
    ]) {
      expect(field(name).props.value).toBe('');
    }
    expect(screen.getByText('Tipo de documento')).toBeTruthy();
  });

  it('two presses of "Registrarme" in one tick create one account', async () => {
    await open({ createuser: { status: 201, json: { message: 'Tu cuenta fue creada.' } } }, { params: { tab: 1 } });
    fillForm();
    tick(TERMS);
    tick(DATA);
    const button = screen.getByRole('button', { name: 'Registrarme' });

    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    await waitFor(() => expect(screen.getByRole('tab', { name: 'Iniciar Sesión', selected: true })).toBeTruthy());
    expect(sentTo(fake, 'createuser')).toHaveLength(1);
  });

  it('a refusal keeps the form as typed', async () => {
    await open(
      { createuser: { status: 409, json: { error: 'Ya existe una cuenta con este correo electrónico' } } },
      { params: { tab: 1 } },
    );
    fillForm();
    tick(TERMS);
    tick(DATA);

    fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));

    await waitFor(() => expect(toastTexts()).toEqual(['Ya existe una cuenta con este correo electrónico']));
    expect(field('Nombre').props.value).toBe('Camila');
    expect(screen.getByRole('tab', { name: 'Regístrate', selected: true })).toBeTruthy();
  });

  it.each([
    ['no box ticked', [], 'Clave#2026', 'Debes aceptar los términos y la política de datos para continuar'],
    ['only the terms ticked', [TERMS], 'Clave#2026', 'Debes aceptar los términos y la política de datos para continuar'],
    ['a different confirmation', [TERMS, DATA], 'Clave#2025', 'Las contraseñas no coinciden'],
  ])('with %s sends nothing and says why', async (_name, boxes, confirmation, shown) => {
    await open({}, { params: { tab: 1 } });
    fillForm();
    fireEvent.changeText(field('Confirmar contraseña'), confirmation);
    boxes.forEach(tick);

    fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));

    await waitFor(() => expect(toastTexts()).toEqual([shown]));
    expect(sentTo(fake, 'createuser')).toEqual([]);
  });

  it('"Omitir" opens the welcome screen on its last page', async () => {
    await open({}, { params: { tab: 1 } });
    fireEvent.press(screen.getByRole('link', { name: 'Omitir' }));
    expect(currentRoute()).toEqual({ name: 'Intro', params: { toEnd: true } });
  });
});
