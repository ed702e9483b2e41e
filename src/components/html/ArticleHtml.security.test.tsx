// Article HTML is written by others: whatever it carries, drawing it runs nothing, and a
// tap hands the system only web, mail and phone addresses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import ArticleHtml from './ArticleHtml';
import {
  BASE_REPOINTS,
  FRAME_HEIGHTS,
  HOSTILE,
  OPENED_LINKS,
  PICTURES,
  POSING_LINK,
  REFUSED_LINKS,
  WIDE_TABLE,
} from '@/components/testing/hostileHtml';

jest.unmock('@/platform/openAddress');
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { source: { uri: string }; children?: ReactNode }) => (
      <View testID="embedded-web-view" accessibilityHint={props.source.uri} />
    ),
  };
});

declare global {
  var __articleRan: unknown;
}

const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

let openURL: jest.SpyInstance;
let getSize: jest.SpyInstance;

beforeEach(() => {
  delete globalThis.__articleRan;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // Pictures without a size are measured by the platform's image loader, which tests do not have.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (w: number, h: number) => void) => {
    success(320, 240);
  }) as unknown as typeof Image.getSize);
});

afterEach(() => {
  openURL.mockRestore();
  getSize.mockRestore();
});

/** Taps every text of the article, as a curious reader would. */
function tapEverything() {
  for (const node of screen.root.findAll((element: { props: Record<string, unknown> }) => typeof element.props.onPress === 'function')) {
    fireEvent.press(node);
  }
}

const letItSettle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Draws an article and lets its pictures be measured. */
async function draw(html: string) {
  render(<ArticleHtml html={html} contentWidth={350} />);
  await letItSettle();
}

describe('active content', () => {
  // The renderer warns, in development only, about the tags it leaves out (svg, form, object...).
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.warn).mockRestore());

  it('draws the text around it and nothing of the code, runs nothing, and opens nothing', async () => {
    await draw(HOSTILE);
    expect(screen.getByText('Antes del código')).toBeOnTheScreen();
    expect(screen.getByText('Párrafo con manejadores')).toBeOnTheScreen();
    expect(screen.getByText('Después del código')).toBeOnTheScreen();
    expect(screen.queryByText(/__articleRan|evil\.test|background/)).toBeNull();

    tapEverything();
    await letItSettle();
    expect(globalThis.__articleRan).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('embeds no frame whose address is not a web address', async () => {
    await draw(HOSTILE);
    expect(screen.queryAllByTestId('embedded-web-view').map((view) => view.props.accessibilityHint)).toEqual([]);
  });
});

describe('links', () => {
  async function tapLink(href: string) {
    await draw(`<p>Vea <a href="${href}">el enlace</a>.</p>`);
    fireEvent.press(screen.getByText('el enlace'));
    await letItSettle();
    screen.unmount();
  }

  it.each(OPENED_LINKS)('%s is handed to the system', async (_name, href, opened) => {
    await tapLink(href);
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it.each(REFUSED_LINKS)('%s is not opened', async (_name, href) => {
    await tapLink(href);
    expect(openURL).not.toHaveBeenCalled();
    expect(globalThis.__articleRan).toBeUndefined();
  });

  it('hands the system only web, mail and phone addresses, whatever the link holds', async () => {
    const scheme = fc.constantFrom(
      'https:',
      'http:',
      'mailto:',
      'tel:',
      'javascript:',
      'data:',
      'file:',
      'vbscript:',
      'intent:',
      'blob:',
      'about:',
      'tarvelquorvia:',
      '',
    );
    const disguise = fc.constantFrom(
      (s: string) => s,
      (s: string) => s.toUpperCase(),
      (s: string) => ` ${s}`,
      (s: string) => s.replace(/^(.)/, '$1\t'),
      (s: string) => s.replace(/:$/, '&#58;'),
      (s: string) => s.replace(/^j/, '&#x6A;'),
    );
    const rest = fc.constantFrom(
      '//sitio.example.test/a',
      'alert(1)',
      'redaccion@quorvia.test',
      '+5716000000',
      'text/html,<b>x</b>',
      '///etc/passwd',
      '',
      '//',
      '%0aalert(1)',
    );
    await fc.assert(
      fc.asyncProperty(scheme, disguise, rest, async (prefix, change, tail) => {
        openURL.mockClear();
        const href = change(prefix) + tail;
        await draw(`<p><a href="${href.replace(/"/g, '&quot;')}">enlace</a></p>`);
        fireEvent.press(screen.getByText('enlace'));
        await letItSettle();
        screen.unmount();
        for (const [opened] of openURL.mock.calls as [string][]) {
          expect(ALLOWED.has(new URL(opened).protocol)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('what an article cannot re-point, load or stretch', () => {
  const loaded = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string } | undefined)?.uri);

  it.each(BASE_REPOINTS)('keeps %s from re-pointing its relative links and pictures', async (_name, html) => {
    await draw(html);
    fireEvent.press(screen.getByText('la nota'));
    await letItSettle();
    expect(openURL).not.toHaveBeenCalled();
    expect(loaded().filter((uri) => uri?.includes('evil.test'))).toEqual([]);
  });

  it.each(PICTURES)('%s (%s) loads %p', async (_name, src, expected) => {
    await draw(`<p>Antes</p><img src="${src}" width="100" height="80"><p>Después</p>`);
    expect(loaded()).toEqual(expected ? [expected] : []);
    expect(globalThis.__articleRan).toBeUndefined();
  });

  it.each(FRAME_HEIGHTS)('draws a frame with %s at most twice as tall as the column (%p)', async (attributes, height) => {
    await draw(`<iframe src="https://video.example.co/embed/1" ${attributes} title="Marco"></iframe>`);
    expect(StyleSheet.flatten(screen.getByLabelText('Marco').props.style).height).toBe(height);
  });
});

describe('markup that would freeze or rearrange the reader', () => {
  const deep = (tag: string, depth: number) =>
    `<p>Antes</p>${`<${tag}>`.repeat(depth)}<p>Texto del fondo</p>${`</${tag}>`.repeat(depth)}<p>Después</p>`;

  it.each([
    ['2,000 nested <div>', deep('div', 2000)],
    ['20,000 nested <div>', deep('div', 20000)],
    ['20,000 nested <b>', deep('b', 20000)],
  ])('draws %s with all its text, without overflowing the stack', async (_name, html) => {
    await draw(html);
    expect(screen.getByText('Antes')).toBeOnTheScreen();
    expect(screen.getByText('Texto del fondo')).toBeOnTheScreen();
    expect(screen.getByText('Después')).toBeOnTheScreen();
  });

  it('draws a long article a piece at a time, until all of it is there', async () => {
    const paragraphs = Array.from({ length: 3000 }, (_, i) => `<p>Párrafo ${i} de la reforma laboral y sus efectos.</p>`).join('');
    render(<ArticleHtml html={`<div>${paragraphs}</div>`} contentWidth={350} />);
    expect(screen.getByText('Párrafo 0 de la reforma laboral y sus efectos.')).toBeOnTheScreen();
    expect(screen.queryByText('Párrafo 2999 de la reforma laboral y sus efectos.')).toBeNull();
    expect(await screen.findByText('Párrafo 2999 de la reforma laboral y sus efectos.', {}, { timeout: 15_000 })).toBeOnTheScreen();
  });

  /** Every style drawn in the article, flattened. */
  const drawnStyles = () =>
    screen.root
      .findAll((node: { props: Record<string, unknown> }) => node.props.style !== undefined)
      .map((node: { props: { style: unknown } }) => StyleSheet.flatten(node.props.style as object) as Record<string, unknown>);

  it.each([
    ['position: absolute; top: -400px', { position: 'absolute' }],
    ['top: -400px', { top: -400 }],
    ['bottom: 300px', { bottom: 300 }],
    ['transform: translateY(-400px)', { transform: expect.anything() }],
    ['z-index: 99', { zIndex: 99 }],
    ['width: 2000px', { width: 2000 }],
    ['height: 2000px', { height: 2000 }],
    ['background-color: #ff0000', { backgroundColor: '#ff0000' }],
    ['margin-top: -500px', { marginTop: -500 }],
    ['font-size: 90px', { fontSize: 90 }],
    ['opacity: 0', { opacity: 0 }],
  ])('leaves out %s', async (style, drawn) => {
    await draw(`<h2>Título</h2><p style="${style}">Bloque encima</p>`);
    expect(screen.getByText('Bloque encima')).toBeOnTheScreen();
    for (const each of drawnStyles()) expect(each).not.toMatchObject(drawn);
  });

  it('keeps alignment, weight, slant, lines and colour', async () => {
    await draw(
      '<p style="text-align: center; font-weight: bold; font-style: italic; text-decoration: line-through; color: #c00000">Con estilo</p>',
    );
    expect(StyleSheet.flatten(screen.getByText('Con estilo').props.style)).toMatchObject({
      textAlign: 'center',
      fontWeight: 'bold',
      fontStyle: 'italic',
      textDecorationLine: 'line-through',
      color: '#c00000',
    });
  });

  it('draws a link that asks to be invisible as a link', async () => {
    await draw(
      '<p><a href="https://sitio.example.test/a" style="color: transparent; text-decoration: none">enlace oculto</a> y ' +
        '<a href="https://sitio.example.test/b"><span style="color: #ffffff; text-decoration: none">otro enlace</span></a></p>',
    );
    const link = StyleSheet.flatten(screen.getByText('enlace oculto').props.style) as Record<string, unknown>;
    expect(link.color).not.toBe('transparent');
    expect(link.textDecorationLine).toBe('underline');
    const inner = StyleSheet.flatten(screen.getByText('otro enlace').props.style) as Record<string, unknown>;
    expect(inner.color).not.toBe('#ffffff');
    expect(inner.textDecorationLine).not.toBe('none');
  });
});

describe('markup that would pose as the app or push the screen sideways', () => {
  /** Every prop of every element drawn, by name. */
  const drawnProps = (): [string, unknown][] =>
    screen.root.findAll(() => true).flatMap((element: { props: Record<string, unknown> }) => Object.entries(element.props));

  it("keeps no role and no ARIA: nothing is announced as the app's own control", async () => {
    await draw(POSING_LINK);
    expect(screen.getByText('Ver la sentencia')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Cerrar sesión')).toBeNull();
    const spoken = drawnProps().filter(
      ([name, value]) => /^(role|aria-|accessibility(Label|Role|LiveRegion|Hint))/i.test(name) && value !== undefined,
    );
    expect(spoken.filter(([, value]) => value !== 'link' && value !== 'text')).toEqual([]);
  });

  it("draws nothing wider than the column from a table's widths", async () => {
    await draw(WIDE_TABLE);
    expect(screen.getByText('Cuadro comparativo')).toBeTruthy();
    const widths = drawnProps()
      .filter(([name]) => name === 'style')
      .map(([, style]) => StyleSheet.flatten(style as never) as { width?: unknown; minWidth?: unknown } | undefined)
      .flatMap((style) => [style?.width, style?.minWidth])
      .filter((width): width is number => typeof width === 'number');
    expect(widths.filter((width) => width > 350)).toEqual([]);
  });
});
