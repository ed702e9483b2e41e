// Faults inside one tab stay inside it: answers with fields of the wrong type are
// drawn without those fields, and a tab that throws while it renders shows its own
// failure state while the other tabs go on working.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CONTENT_BASE_URL } from '@/config/settings';
import { clearDebugLog, getDebugLog } from '@/services/debugLog';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import Home from './index';

jest.mock('@/navigation/navigationRef');
jest.mock('./homeTabs');
jest.mock('@/screens/reading/Multimedia', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function MultimediaStandIn() {
      return <Text>Rincón multimedia</Text>;
    },
  };
});
jest.mock('@/services/subscriber', () => ({ fetchHomeBanner: jest.fn(async () => null) }));
jest.mock('./homeRows', () => {
  const actual = jest.requireActual('./homeRows');
  return {
    ...actual,
    isRising: jest.fn((status: unknown) => {
      if (fault.on) throw new TypeError('status.trim is not a function');
      return actual.isRising(status);
    }),
  };
});

const fault = { on: false };
let fake: FakeFetch;
let answers: Record<string, unknown>;

beforeEach(() => {
  fault.on = false;
  clearDebugLog();
  answers = {
    'json/articles/latest': [
      { nid: 1, title: { value: 'x' }, created: '01/02/2026', field_section: 'Laboral', field_media_image: '' },
      { nid: 2, title: 'Reforma laboral aprobada', created: '02/02/2026', field_section: 7 },
    ],
    'json/articles/most-read': [],
    'restapi/indicators': [
      { name: 'UVR', value: { amount: 1 }, indicator_status: 1 },
      { name: 'Dólar', value: '4.100', indicator_status: '0' },
    ],
  };
  fake = installFakeFetch();
  fake.respond((request) => {
    const path = Object.keys(answers).find((key) => request.url.endsWith(key));
    return path ? { json: answers[path] } : { status: 404, body: 'no' };
  });
});

afterEach(() => fake.restore());

const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderHome() {
  render(
    <NavigationContainer>
      <Home />
    </NavigationContainer>,
  );
}

const tab = (name: string) => screen.getAllByRole('tab', { name })[0];

it('draws a latest list whose element has an object for a title, and indicators with an object for a value', async () => {
  renderHome();
  expect(await screen.findByText('Reforma laboral aprobada')).toBeOnTheScreen();
  expect(screen.getByText('Síguenos')).toBeOnTheScreen();
  fireEvent.press(tab('Indicadores'));
  expect(await screen.findByText('UVR')).toBeOnTheScreen();
  expect(screen.getByText('4.100')).toBeOnTheScreen();
  expect(getDebugLog().some((entry) => entry.event.includes('render error'))).toBe(false);
});

it('a tab that throws shows its own failure; the other tabs work, and "Reintentar" mounts it again', async () => {
  renderHome();
  await screen.findByText('Reforma laboral aprobada');
  // React reports the error its boundary caught on the console: once, and only that.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fault.on = true;
  fireEvent.press(tab('Indicadores'));
  expect(await screen.findByText('No se pudo cargar el contenido.')).toBeOnTheScreen();
  expect(getDebugLog()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ event: 'screen render error', details: expect.objectContaining({ screen: 'Indicadores' }) }),
    ]),
  );

  expect(logged).toHaveBeenCalledTimes(1);
  expect(logged.mock.calls[0]).toContainEqual(expect.objectContaining({ name: 'TypeError', message: 'status.trim is not a function' }));
  expect(logged.mock.calls[0].join('\n')).toContain('ScreenBoundary');
  logged.mockRestore();

  // The tab bar and the other tabs still work.
  fireEvent.press(tab('Actualidad'));
  expect(screen.getByText('Reforma laboral aprobada')).toBeOnTheScreen();
  fireEvent.press(tab('Indicadores'));

  fault.on = false;
  const sent = fake.sent.length;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('UVR')).toBeOnTheScreen();
  await idle();
  // Mounted afresh: the tab asked for its list again.
  expect(fake.sent.slice(sent).map((request) => request.url)).toEqual([`${CONTENT_BASE_URL.replace(/\/$/, '')}/restapi/indicators`]);
});
