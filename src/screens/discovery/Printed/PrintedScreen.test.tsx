import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { goTo } from '@/navigation/navigationRef';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SentRequest } from '@/services/testing/fakeFetch';
import PrintedScreen from './PrintedScreen';

jest.unmock('@/config/settings');
jest.mock('@/navigation/navigationRef');

const SITE = 'http://127.0.0.1:4010/';

const newspapers = [
  {
    nid: 801,
    title: 'Edición 612 - Marzo de 2026',
    created: '02/03/2026',
    field_image_cover: 'sites/default/files/impreso/612.png',
    field_media_file: 'sites/default/files/impreso/612.pdf',
  },
  {
    nid: 802,
    title: 'Edición 611 - Febrero de 2026',
    created: '02/02/2026',
    field_image_cover: 'sites/default/files/impreso/611.png',
    field_media_file: 'sites/default/files/impreso/611 final.pdf',
  },
];
const magazines = [
  {
    nid: '901',
    title: 'Revista 48',
    created: '15/01/2026',
    field_image_cover: '',
    field_media_file: 'sites/default/files/revista/48.pdf',
  },
];

let fake: FakeFetch;
let answer: (request: SentRequest) => FakeAnswer;

beforeEach(() => {
  jest.mocked(goTo).mockClear();
  answer = (request) => {
    if (request.url === `${SITE}json/articles/newspaper`) return { json: newspapers };
    if (request.url === `${SITE}json/articles/magazines`) return { json: magazines };
    return { status: 404, body: 'no' };
  };
  fake = installFakeFetch();
  fake.respond((request) => answer(request));
});

afterEach(() => fake.restore());

const idle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const urls = () => fake.sent.map((request) => request.url);

/** The pager draws its pages once it knows its height. */
function renderPrinted() {
  const view = render(<PrintedScreen />);
  fireEvent(screen.getByTestId('edition-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  return view;
}

test('opening shows "Periodico" selected and asks for the newspaper once', async () => {
  renderPrinted();
  expect(screen.getByRole('tab', { name: 'Periodico' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Revista' })).not.toBeSelected();
  expect(await screen.findByText('Edición 612 - Marzo de 2026')).toBeOnTheScreen();
  expect(screen.getByText('02/03/2026')).toBeOnTheScreen();
  expect(screen.getByText('Edición 611 - Febrero de 2026')).toBeOnTheScreen();
  await idle();
  expect(urls()).toEqual([`${SITE}json/articles/newspaper`]);
});

test('"Revista" then "Periodico" asks for the newspaper a second time', async () => {
  renderPrinted();
  await screen.findByText('Edición 612 - Marzo de 2026');

  fireEvent.press(screen.getByRole('tab', { name: 'Revista' }));
  expect(screen.getByRole('tab', { name: 'Revista' })).toBeSelected();
  expect(screen.queryByText('Edición 612 - Marzo de 2026')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Periodico' }));
  fireEvent(screen.getByTestId('edition-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  expect(await screen.findByText('Edición 612 - Marzo de 2026')).toBeOnTheScreen();
  await waitFor(() =>
    expect(urls()).toEqual([`${SITE}json/articles/newspaper`, `${SITE}json/articles/magazines`, `${SITE}json/articles/newspaper`]),
  );
  await idle();
});

test('pressing the kind already shown asks for nothing', async () => {
  renderPrinted();
  await screen.findByText('Edición 612 - Marzo de 2026');
  fireEvent.press(screen.getByRole('tab', { name: 'Periodico' }));
  await idle();
  expect(urls()).toEqual([`${SITE}json/articles/newspaper`]);
});

test('a page shows the cover from the site and opens the reader for its edition', async () => {
  renderPrinted();
  const page = await screen.findByRole('button', { name: 'Edición 611 - Febrero de 2026 02/02/2026' });
  const cover = within(page).UNSAFE_getByType(Image);
  expect(cover.props.source).toEqual({ uri: `${SITE}sites/default/files/impreso/611.png` });
  // Within 65 % of the page's width and height.
  expect(cover.props.style).toEqual(expect.objectContaining({ height: 600 * 0.65 }));

  fireEvent.press(page);
  expect(goTo).toHaveBeenCalledWith('ReaderPDF', {
    urlPDF: 'sites/default/files/impreso/611 final.pdf',
    titlePDF: 'Edición 611 - Febrero de 2026',
  });
  await idle();
});

test('a magazine without a cover shows its title and date only', async () => {
  renderPrinted();
  fireEvent.press(screen.getByRole('tab', { name: 'Revista' }));
  fireEvent(screen.getByTestId('edition-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  expect(await screen.findByText('Revista 48')).toBeOnTheScreen();
  expect(within(screen.getByRole('button', { name: 'Revista 48 15/01/2026' })).UNSAFE_queryAllByType(Image)).toEqual([]);
  await idle();
});

test('an empty answer leaves the area under the buttons empty', async () => {
  answer = () => ({ json: [] });
  renderPrinted();
  await waitFor(() => expect(urls()).toHaveLength(1));
  await idle();
  expect(screen.queryAllByRole('button').length).toBe(0);
  expect(screen.getAllByRole('tab')).toHaveLength(2);
});

test.each<[string, FakeAnswer]>([
  ['no answer', 'drop'],
  ['an answer that is not JSON', { body: '<html>caído</html>', status: 502 }],
  ['an error object', { json: { message: 'error' } }],
])('%s shows the failure under the buttons; "Reintentar" asks again and shows the editions', async (_, failure) => {
  answer = () => failure;
  renderPrinted();
  expect(await screen.findByText('No se pudo cargar el contenido.')).toBeOnTheScreen();
  expect(screen.getAllByRole('tab')).toHaveLength(2);

  answer = () => ({ json: newspapers });
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  fireEvent(screen.getByTestId('edition-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  expect(await screen.findByText('Edición 611 - Febrero de 2026')).toBeOnTheScreen();
  expect(urls()).toEqual([`${SITE}json/articles/newspaper`, `${SITE}json/articles/newspaper`]);
});
