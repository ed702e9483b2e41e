import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearDebugLog, getDebugLog } from '@/services/debugLog';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/services/testing/fakeFetch';
import Edictos from '.';

jest.mock('@/navigation/navigationRef');
// A signed-in reader: the local bottom bar opens every tab.
jest.mock('@/session/AuthProvider', () => ({ useSession: () => ({ status: 'signIn' }) }));

const SITE = 'https://sitio.example.test/';

const LONG_BODY = Array.from({ length: 40 }, (_, i) => `Línea ${i + 1} del aviso.`).join('\n');

const NOTICES: Record<string, { created: string; title: string; body: string }[]> = {
  'json/edictos': [
    { created: '18/12/2026', title: 'Edicto emplazatorio - Juzgado 14 Civil', body: 'EMPLAZA a los herederos indeterminados.' },
    { created: '17/12/2026', title: 'Edicto - Notaría Tercera de Medellín', body: LONG_BODY },
  ],
  'json/avisos-judiciales': [{ created: '16/12/2026', title: 'Aviso de remate de inmueble', body: 'Se avisa al público.' }],
  'json/remates': [{ created: '15/12/2026', title: 'Remate - Juzgado 2 Civil', body: 'Primera licitación.' }],
};

let fake: FakeFetch;

function requested(): string[] {
  return fake.sent.map((request) => request.url.slice(SITE.length));
}

function choose(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

function selected(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

function answerWith(overrides: Record<string, FakeAnswer> = {}) {
  fake.respond((request) => {
    const path = request.url.slice(SITE.length);
    return overrides[path] ?? { json: NOTICES[path] ?? [] };
  });
}

beforeEach(() => {
  fake = installFakeFetch();
  answerWith();
  clearDebugLog();
});

afterEach(() => fake.restore());

it('opens on "Edictos": the indicator, then the edicts in the order received', async () => {
  render(<Edictos />);
  expect(selected()).toBe('Edictos');
  expect(screen.getByLabelText('Cargando avisos')).toBeTruthy();
  expect(await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil')).toBeTruthy();
  expect(screen.queryByLabelText('Cargando avisos')).toBeNull();
  expect(requested()).toEqual(['json/edictos']);
  const titles = screen.getAllByText(/^Edicto /).map((node) => node.props.children);
  expect(titles).toEqual(['Edicto emplazatorio - Juzgado 14 Civil', 'Edicto - Notaría Tercera de Medellín']);
  expect(screen.getByText('18/12/2026')).toBeTruthy();
});

it('shows a long notice whole and cuts its title after two lines', async () => {
  render(<Edictos />);
  const title = await screen.findByText('Edicto - Notaría Tercera de Medellín');
  expect(title.props.numberOfLines).toBe(2);
  const body = screen.getByText(LONG_BODY);
  expect(body.props.numberOfLines).toBeUndefined();
});

it('keeps each category while the screen lives: "Remates", then "Edictos" again, asks nothing more', async () => {
  render(<Edictos />);
  await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil');
  choose('Remates');
  expect(await screen.findByText('Remate - Juzgado 2 Civil')).toBeTruthy();
  expect(selected()).toBe('Remates');
  choose('Edictos');
  expect(screen.getByText('Edicto emplazatorio - Juzgado 14 Civil')).toBeTruthy();
  expect(screen.queryByLabelText('Cargando avisos')).toBeNull();
  choose('Remates');
  expect(screen.getByText('Remate - Juzgado 2 Civil')).toBeTruthy();
  expect(requested()).toEqual(['json/edictos', 'json/remates']);
});

it('pressing the category already chosen does nothing', async () => {
  render(<Edictos />);
  await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil');
  choose('Edictos');
  expect(requested()).toEqual(['json/edictos']);
});

it.each<[string, FakeAnswer, string]>([
  ['an empty list', { json: [] }, 'No hay información disponible'],
  ['no answer', 'drop', 'No se pudo cargar el contenido.'],
  ['an answer that is not JSON', { body: '<html></html>' }, 'No se pudo cargar el contenido.'],
  ['an object instead of a list', { json: { message: 'error' } }, 'No se pudo cargar el contenido.'],
])('a category answered with %s shows its own state and is asked for again each time', async (_case, failure, shown) => {
  answerWith({ 'json/avisos-judiciales': failure });
  render(<Edictos />);
  await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil');
  choose('Avisos Judiciales');
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByLabelText('Cargando avisos')).toBeNull();
  choose('Edictos');
  // The list kept for "Edictos" comes back without a request.
  expect(await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil')).toBeTruthy();
  choose('Avisos Judiciales');
  await screen.findByText(shown);
  expect(requested()).toEqual(['json/edictos', 'json/avisos-judiciales', 'json/avisos-judiciales']);
});

it('a category whose notices came with no field it can show is asked for again once chosen anew', async () => {
  // Every field of another type: the cards are drawn blank.
  const blank = [{ created: { valor: 10 }, title: [7], body: null }];
  answerWith({ 'json/avisos-judiciales': { json: blank } });
  render(<Edictos />);
  await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil');
  choose('Avisos Judiciales');
  await waitFor(() => expect(requested()).toEqual(['json/edictos', 'json/avisos-judiciales']));
  await waitFor(() => expect(screen.queryByLabelText('Cargando avisos')).toBeNull());
  expect(screen.queryByText('No se pudo cargar el contenido.')).toBeNull();
  expect(screen.queryByText('No hay información disponible')).toBeNull();
  expect(screen.queryByText('Aviso de remate de inmueble')).toBeNull();
  choose('Edictos');
  await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil');
  // The site answers rightly again: choosing the category shows its notices.
  answerWith();
  choose('Avisos Judiciales');
  expect(await screen.findByText('Aviso de remate de inmueble')).toBeTruthy();
  expect(requested()).toEqual(['json/edictos', 'json/avisos-judiciales', 'json/avisos-judiciales']);
});

it('"Reintentar" asks for the failed category once per tap and shows its list', async () => {
  answerWith({ 'json/edictos': 'drop' });
  render(<Edictos />);
  expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
  answerWith({});
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil')).toBeTruthy();
  expect(requested()).toEqual(['json/edictos', 'json/edictos']);
});

it('a failed first category is written to the debug log', async () => {
  answerWith({ 'json/edictos': 'drop' });
  render(<Edictos />);
  expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
  expect(getDebugLog().some((entry) => entry.event === 'fetchLegalNotices failed' && entry.details?.category === 'edictos')).toBe(true);
});

it('an answer for a category left meanwhile fills its own list only', async () => {
  const waiting: (() => void)[] = [];
  const inner = globalThis.fetch;
  globalThis.fetch = ((url: string, init?: RequestInit) =>
    String(url).endsWith('json/avisos-judiciales')
      ? new Promise<Response>((resolve, reject) => waiting.push(() => void inner(url, init).then(resolve, reject)))
      : inner(url, init)) as typeof fetch;

  render(<Edictos />);
  await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil');
  choose('Avisos Judiciales');
  choose('Remates');
  await screen.findByText('Remate - Juzgado 2 Civil');
  await act(async () => waiting.splice(0).forEach((go) => go()));
  await waitFor(() => expect(getDebugLog().filter((entry) => entry.event === 'request')).toHaveLength(3));
  expect(screen.queryByText('Aviso de remate de inmueble')).toBeNull();
  expect(screen.getByText('Remate - Juzgado 2 Civil')).toBeTruthy();

  // The late answer was kept for its category.
  choose('Avisos Judiciales');
  expect(screen.getByText('Aviso de remate de inmueble')).toBeTruthy();
  // (The held request reached the fake site only when it was let through.)
  expect(requested()).toEqual(['json/edictos', 'json/remates', 'json/avisos-judiciales']);
});

it('carries the local bottom bar', async () => {
  render(<Edictos />);
  await screen.findByText('Edicto emplazatorio - Juzgado 14 Civil');
  for (const label of ['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
});
