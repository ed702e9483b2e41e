// Article HTML is written by others: whatever it carries, drawing it runs nothing, and a
// tap hands the system only web, mail and phone addresses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import ArticleHtml from './ArticleHtml';
import { BASE_REPOINTS, FRAME_HEIGHTS, HOSTILE, OPENED_LINKS, PICTURES, REFUSED_LINKS } from '@/components/testing/hostileHtml';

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
