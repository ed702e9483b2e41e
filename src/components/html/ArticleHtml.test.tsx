import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import ArticleHtml from './ArticleHtml';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { source: { uri: string }; children?: ReactNode }) => (
      <View testID="embedded-web-view" accessibilityHint={props.source.uri} />
    ),
  };
});

const { openAddress } = jest.requireMock('@/platform/openAddress') as { openAddress: jest.Mock };

const ARTICLE = `
<h2>Los cambios principales</h2>
<p>La reforma &quot;laboral&quot; cambia la jornada.</p>
<ul><li>Jornada de 42 horas</li><li>Recargo dominical</li></ul>
<p>Consulte el <a href="https://site.example/ley.pdf">texto completo</a> o la <a href="node/5">nota</a>.</p>
<p><iframe width="560" height="315" src="https://site.example/embed/video/9" title="Video de la reforma"></iframe></p>
<p><iframe src="javascript:alert(1)" title="Malo"></iframe></p>
`;

beforeEach(() => openAddress.mockClear());

it('draws headings, paragraphs with their entities decoded, and list items as text', () => {
  render(<ArticleHtml html={ARTICLE} contentWidth={350} />);
  expect(screen.getByText('Los cambios principales')).toBeTruthy();
  expect(screen.getByText('La reforma "laboral" cambia la jornada.')).toBeTruthy();
  expect(screen.getByText('Jornada de 42 horas')).toBeTruthy();
  expect(screen.getByText('Recargo dominical')).toBeTruthy();
});

// The renderer's base size is 14, scaled once by the theme like every text of the app;
// React Native must not scale the drawn texts a second time.
it.each([
  // font scale, pixel ratio, body size (1.5 times the scaled base)
  [1, 3, 21],
  [1.3, 3, 27],
  [2, 2, 42],
])('at font scale %p (%px screen) sets the body text at %p and keeps headings larger', (fontScale, pixelRatio, body) => {
  // A fresh copy of everything, with the reader's setting as given, as at start-up.
  jest.isolateModules(() => {
    const { PixelRatio, StyleSheet: Styles } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
    const library = jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure');
    const Scaled = jest.requireActual<{ default: typeof ArticleHtml }>('./ArticleHtml').default;
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    library.render(createElement(Scaled, { html: `${ARTICLE}<h3>Subtítulo</h3><h4>Apartado</h4>`, contentWidth: 350 }));
    const text = (value: string) => library.screen.getByText(value);
    const size = (value: string) => Styles.flatten(text(value).props.style).fontSize;
    expect(size('Jornada de 42 horas')).toBe(body);
    expect(size('Los cambios principales')).toBeGreaterThan(size('Subtítulo'));
    expect(size('Subtítulo')).toBeGreaterThan(body);
    expect(size('Apartado')).toBeGreaterThanOrEqual(body);
    expect(text('Jornada de 42 horas').props.allowFontScaling).toBe(false);
    library.cleanup();
  });
  jest.restoreAllMocks();
});

it.each([
  ['texto completo', 'https://site.example/ley.pdf'],
  // No base address is given: a relative link stays relative, and the system wrapper refuses it.
  ['nota', 'node/5'],
])('a tap on the link %p hands %p to the system', (text, href) => {
  render(<ArticleHtml html={ARTICLE} contentWidth={350} />);
  fireEvent.press(screen.getByText(text));
  expect(openAddress).toHaveBeenCalledWith(href);
});

it('shows each web iframe in a web view of its own, scaled to the width, and leaves out any other', () => {
  render(<ArticleHtml html={ARTICLE} contentWidth={350} />);
  const views = screen.getAllByTestId('embedded-web-view');
  expect(views.map((view) => view.props.accessibilityHint)).toEqual(['https://site.example/embed/video/9']);
  const frame = screen.getByLabelText('Video de la reforma');
  expect(frame).toHaveStyle({ width: 350, height: 197 });
});

describe('pictures in the text', () => {
  beforeEach(() => {
    // Every picture in these cases is 800 × 400 pixels.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(800, 400)) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a percentage width is a share of the text width', 'style="width: 50%"', { width: 175, height: 87.5 }],
    ['a whole-width picture', 'style="width: 100%"', { width: 350, height: 175 }],
    ['a picture wider than the text is scaled down to it', 'width="1200" height="600"', { width: 350, height: 175 }],
    ['a small picture keeps its size', 'width="200" height="100"', { width: 200, height: 100 }],
  ])('%s', async (_name, attributes, size) => {
    render(<ArticleHtml html={`<p><img src="https://site.example/mapa.jpg" alt="Mapa" ${attributes} /></p>`} contentWidth={350} />);
    await act(async () => undefined);
    const picture = screen.getByTestId('image-success');
    const style = StyleSheet.flatten(picture.props.style);
    expect({ width: style.width, height: style.height }).toEqual(size);
    expect(screen.getByLabelText('Mapa')).toBeTruthy();
  });
});
