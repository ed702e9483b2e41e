// The browser's renderer of article HTML meets the same hostile articles as the phones':
// nothing executable reaches the page, a tap hands the system only web, mail and phone
// addresses, and no <base>, picture or frame can load or stretch what it should not.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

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

// What reaches the system is the point here: the real address wrapper, not the shared stand-in.
jest.unmock('@/platform/openAddress');

declare global {
  var __articleRan: unknown;
}

const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

let openURL: jest.SpyInstance;

beforeEach(() => {
  delete globalThis.__articleRan;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

afterEach(() => openURL.mockRestore());

const letItSettle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function draw(html: string) {
  return render(<ArticleHtml html={html} contentWidth={350} />).container;
}

describe('active content', () => {
  it('keeps the text around it and nothing executable', () => {
    const container = draw(HOSTILE);
    expect(screen.getByText('Antes del código')).toBeTruthy();
    expect(screen.getByText('Párrafo con manejadores')).toBeTruthy();
    expect(screen.getByText('Después del código')).toBeTruthy();
    expect(container.textContent).not.toMatch(/__articleRan|evil\.test|background/);
    expect(container.querySelectorAll('script, style, svg, form, input, button, object, embed, meta, base, link')).toHaveLength(0);
    for (const element of Array.from(container.querySelectorAll('*'))) {
      for (const { name, value } of Array.from(element.attributes)) {
        expect(name).not.toMatch(/^on|^srcdoc$|^formaction$/i);
        if (/^(src|href|action|data)$/i.test(name)) expect(value).toMatch(/^https?:\/\//);
      }
    }
  });

  it('runs nothing and opens nothing when every part of it is clicked', async () => {
    const container = draw(HOSTILE);
    for (const element of Array.from(container.querySelectorAll('*'))) fireEvent.click(element);
    await letItSettle();
    expect(globalThis.__articleRan).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('embeds no frame whose address is not a web address', () => {
    const container = draw(HOSTILE);
    expect(Array.from(container.querySelectorAll('iframe')).map((frame) => frame.getAttribute('src'))).toEqual([]);
  });
});

describe('links', () => {
  async function tapLink(href: string) {
    draw(`<p>Vea <a href="${href}">el enlace</a>.</p>`);
    fireEvent.click(screen.getByText('el enlace'));
    await letItSettle();
  }

  it.each(OPENED_LINKS)('%s is handed to the system', async (_name, href, opened) => {
    await tapLink(href);
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it.each(REFUSED_LINKS)('%s is not opened', async (_name, href) => {
    await tapLink(href);
    expect(openURL).not.toHaveBeenCalled();
    expect(globalThis.__articleRan).toBeUndefined();
    // Nor does the browser know it as a link it could follow by itself.
    expect(screen.getByText('el enlace').hasAttribute('href')).toBe(false);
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
        const { unmount } = render(<ArticleHtml html={`<p><a href="${href.replace(/"/g, '&quot;')}">enlace</a></p>`} contentWidth={350} />);
        fireEvent.click(screen.getByText('enlace'));
        await letItSettle();
        unmount();
        for (const [opened] of openURL.mock.calls as [string][]) {
          expect(ALLOWED.has(new URL(opened).protocol)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('what an article cannot re-point, load or stretch', () => {
  const loaded = (container: HTMLElement) => Array.from(container.querySelectorAll('img')).map((image) => image.getAttribute('src'));

  it.each(BASE_REPOINTS)('keeps %s from re-pointing its relative links and pictures', async (_name, html) => {
    const container = draw(html);
    expect(container.querySelector('base')).toBeNull();
    fireEvent.click(screen.getByText('la nota'));
    await letItSettle();
    expect(openURL).not.toHaveBeenCalled();
    expect(loaded(container)).toEqual([]);
  });

  it.each(PICTURES)('%s (%s) loads %p', (_name, src, expected) => {
    const container = draw(`<p>Antes</p><img src="${src}" width="100" height="80"><p>Después</p>`);
    expect(loaded(container)).toEqual(expected ? [expected] : []);
  });

  it.each(FRAME_HEIGHTS)('draws a frame with %s at most twice as tall as the column (%p)', (attributes, height) => {
    const container = draw(`<iframe src="https://video.example.co/embed/1" ${attributes} title="Marco"></iframe>`);
    expect(container.querySelector('iframe')?.getAttribute('height')).toBe(String(height));
  });
});

describe('markup that would freeze or rearrange the reader', () => {
  const deep = (tag: string, depth: number) =>
    `<p>Antes</p>${`<${tag}>`.repeat(depth)}<p>Texto del fondo</p>${`</${tag}>`.repeat(depth)}<p>Después</p>`;

  /** How many elements the deepest one of the article lies in. */
  function depthOf(root: Element): number {
    let deepest = 0;
    const pending: [Element, number][] = [[root, 0]];
    while (pending.length > 0) {
      const [element, depth] = pending.pop()!;
      deepest = Math.max(deepest, depth);
      for (const child of Array.from(element.children)) pending.push([child, depth + 1]);
    }
    return deepest;
  }

  it.each([
    ['2,000 nested <div>', deep('div', 2000)],
    ['20,000 nested <div>', deep('div', 20000)],
    ['20,000 nested <b>', deep('b', 20000)],
  ])('draws %s with all its text, flattened to a bounded depth', (_name, html) => {
    const container = draw(html);
    expect(container.textContent).toBe('AntesTexto del fondoDespués');
    expect(depthOf(container)).toBeLessThanOrEqual(40);
  });

  it('draws a long article a piece at a time, until all of it is there', async () => {
    const paragraphs = Array.from({ length: 6000 }, (_, i) => `<p>Párrafo ${i} de la reforma laboral.</p>`).join('');
    const container = draw(`<div>${paragraphs}</div>`);
    const drawnNow = container.querySelectorAll('p').length;
    expect(drawnNow).toBeGreaterThan(0);
    expect(drawnNow).toBeLessThan(6000);
    await waitFor(() => expect(container.querySelectorAll('p')).toHaveLength(6000), { timeout: 15_000 });
    expect(screen.getByText('Párrafo 5999 de la reforma laboral.')).toBeTruthy();
  });

  it('draws a link that asks to be invisible as a link', () => {
    const container = draw(
      '<p><a href="https://sitio.example.test/a" style="color: transparent; text-decoration: none; font-weight: bold">enlace oculto</a> y ' +
        '<a href="https://sitio.example.test/b"><span style="color: #ffffff; text-decoration: none">otro enlace</span><font color="white">más</font></a></p>',
    );
    const [first, second] = Array.from(container.querySelectorAll('a'));
    for (const link of [first, second]) {
      expect(link.style.color).not.toMatch(/transparent|^$/);
      expect(link.style.textDecoration).toBe('underline');
    }
    expect(first.style.fontWeight).toBe('bold');
    expect((second.querySelector('span') as HTMLElement).style.color).toBe('');
    expect((second.querySelector('span') as HTMLElement).style.textDecoration).toBe('');
    expect(second.querySelector('font')?.hasAttribute('color')).toBe(false);
  });
});

describe('markup that would pose as the app or push the screen sideways', () => {
  it('keeps no width on a table, its cells or its columns, while a frame and a picture keep theirs', () => {
    const container = draw(
      `${WIDE_TABLE}<img src="https://sitio.example.test/a.jpg" width="50%"><iframe src="https://www.youtube.com/embed/x" width="560" height="315"></iframe>`,
    );
    expect(container.querySelectorAll('table, th, td, col, colgroup')).toHaveLength(5);
    expect(container.querySelectorAll('table[width], th[width], td[width], col[width], colgroup[width]')).toHaveLength(0);
    expect(container.querySelector('img')?.getAttribute('style')).toBe('width:50%;height:auto');
    expect(container.querySelector('iframe')?.getAttribute('width')).toBe('350');
    expect(screen.getByRole('link', { name: 'Enlace en la tabla' })).toBeTruthy();
  });

  it('keeps no role and no ARIA: the link is spoken as the link it is', () => {
    const container = draw(POSING_LINK);
    for (const element of Array.from(container.querySelectorAll('*'))) {
      expect(Array.from(element.attributes, (attribute) => attribute.name).filter((name) => /^(role|aria-)/i.test(name))).toEqual([]);
    }
    expect(screen.queryByRole('button', { name: 'Cerrar sesión' })).toBeNull();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByRole('link', { name: 'Ver la sentencia' })).toBeTruthy();
  });
});
