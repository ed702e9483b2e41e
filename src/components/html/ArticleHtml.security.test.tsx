// Article HTML is written by others: whatever it carries, drawing it runs nothing, and a
// tap hands the system only web, mail and phone addresses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';
import { Image, Linking } from 'react-native';

import ArticleHtml from './ArticleHtml';

jest.unmock('../../platform/openAddress');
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

const RUN = 'globalThis.__articleRan = true';

describe('active content', () => {
  const HOSTILE = `
    <p>Antes del código</p>
    <script>${RUN}</script>
    <script src="https://evil.test/x.js"></script>
    <p onclick="${RUN}" onmouseover="${RUN}">Párrafo con manejadores</p>
    <img src="https://sitio.example.test/a.jpg" onerror="${RUN}" onload="${RUN}" alt="foto">
    <img src="javascript:${RUN}">
    <svg onload="${RUN}"><script>${RUN}</script></svg>
    <a onclick="${RUN}">Enlace sin dirección</a>
    <button onclick="${RUN}">Botón</button>
    <form action="javascript:${RUN}"><input type="submit" value="Enviar"></form>
    <iframe srcdoc="<script>${RUN}</script>" title="Marco srcdoc"></iframe>
    <iframe src="javascript:${RUN}" title="Marco javascript"></iframe>
    <iframe src="data:text/html,<script>${RUN}</script>" title="Marco data"></iframe>
    <iframe src="  JAVASCRIPT:${RUN}" title="Marco mayúsculas"></iframe>
    <iframe src="JavaScript://evil.test/%0a${RUN}" title="Marco con anfitrión"></iframe>
    <iframe src="data://evil.test/text/html" title="Marco data con anfitrión"></iframe>
    <iframe src="file://evil.test/etc/passwd" title="Marco archivo"></iframe>
    <object data="javascript:${RUN}"></object>
    <embed src="javascript:${RUN}">
    <style>p { background: url(javascript:${RUN}) }</style>
    <meta http-equiv="refresh" content="0;url=javascript:${RUN}">
    <p>Después del código</p>
  `;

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

  it.each([
    ['a web address', 'https://sitio.example.test/ley.pdf', 'https://sitio.example.test/ley.pdf'],
    ['a plain web address', 'http://127.0.0.1:4010/node/5', 'http://127.0.0.1:4010/node/5'],
    ['a mail address', 'mailto:redaccion@quorvia.test?subject=Hola', 'mailto:redaccion@quorvia.test?subject=Hola'],
    ['a phone number', 'tel:+5716000000', 'tel:+5716000000'],
    ['a web address with blanks around it', '  https://sitio.example.test/a  ', 'https://sitio.example.test/a'],
    ['a web address written with entities', 'https://sitio.example.test/?a=1&amp;b=2', 'https://sitio.example.test/?a=1&b=2'],
  ])('%s is handed to the system', async (_name, href, opened) => {
    await tapLink(href);
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it.each([
    ['javascript:', `javascript:${RUN}`],
    ['javascript: in capitals', `JaVaScRiPt:${RUN}`],
    ['javascript: after blanks', `   javascript:${RUN}`],
    ['javascript: split by a tab', `java\tscript:${RUN}`],
    ['javascript: split by a newline entity', `java&#10;script:${RUN}`],
    ['javascript: written with entities', `&#106;&#97;vascript:${RUN}`],
    ['javascript: written with a named entity', `javascript&colon;${RUN}`],
    ['a data: page', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a data: page in capitals', 'DATA:text/html,<b>x</b>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['a file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['the app\'s own scheme', 'tarvelquorvia://ingresar'],
    ['a relative path', 'node/5'],
    ['a protocol-relative address', '//evil.test/x'],
    ['nothing', ''],
  ])('%s is not opened', async (_name, href) => {
    await tapLink(href);
    expect(openURL).not.toHaveBeenCalled();
    expect(globalThis.__articleRan).toBeUndefined();
  });

  it('hands the system only web, mail and phone addresses, whatever the link holds', async () => {
    const scheme = fc.constantFrom('https:', 'http:', 'mailto:', 'tel:', 'javascript:', 'data:', 'file:', 'vbscript:', 'intent:', 'blob:', 'about:', 'tarvelquorvia:', '');
    const disguise = fc.constantFrom((s: string) => s, (s: string) => s.toUpperCase(), (s: string) => ` ${s}`, (s: string) => s.replace(/^(.)/, '$1\t'), (s: string) => s.replace(/:$/, '&#58;'), (s: string) => s.replace(/^j/, '&#x6A;'));
    const rest = fc.constantFrom('//sitio.example.test/a', 'alert(1)', 'redaccion@quorvia.test', '+5716000000', 'text/html,<b>x</b>', '///etc/passwd', '', '//', '%0aalert(1)');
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
