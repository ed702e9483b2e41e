import { fireEvent, render, screen } from '@testing-library/react';

import ArticleHtml from './ArticleHtml';

const { openAddress } = jest.requireMock('@/platform/openAddress') as { openAddress: jest.Mock };

const HTML = `
<h2>Puntos del proyecto</h2>
<p>Vea el <a href="https://site.example/portal">portal de la entidad</a>.</p>
<p><iframe width="560" height="315" src="https://video.example.co/embed/9" title="Video del proyecto"></iframe></p>
<p><iframe src="//player.example.com/show/4" title="Podcast"></iframe></p>
<p><iframe src="javascript:alert(1)" title="Malo"></iframe></p>
`;

it('puts each web iframe in a sandboxed frame with a plain src, and drops the others', () => {
  const { container } = render(<ArticleHtml html={HTML} contentWidth={350} />);
  const frames = Array.from(container.querySelectorAll('iframe'));
  expect(frames.map((frame) => [frame.getAttribute('src'), frame.getAttribute('title')])).toEqual([
    ['https://video.example.co/embed/9', 'Video del proyecto'],
    ['https://player.example.com/show/4', 'Podcast'],
  ]);
  for (const frame of frames) {
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation allow-same-origin');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  }
  expect(frames[0].getAttribute('height')).toBe('197');
});

it('hands a tapped link to the system', () => {
  render(<ArticleHtml html={HTML} contentWidth={350} />);
  expect(screen.getByText('Puntos del proyecto')).toBeTruthy();
  fireEvent.click(screen.getByText('portal de la entidad'));
  expect(openAddress).toHaveBeenCalledWith('https://site.example/portal');
});

it('sets the body text at 1.5 times the base size and headings above it', () => {
  const { container } = render(<ArticleHtml html="<h2>Título</h2><h4>Apartado</h4><p>Texto</p>" contentWidth={350} />);
  const px = (element: Element | null) => parseFloat((element as HTMLElement).style.fontSize);
  const body = px(container.firstElementChild);
  const { textSize } = jest.requireActual<typeof import('@/theme')>('@/theme');
  expect(body).toBeCloseTo(1.5 * textSize(14));
  expect(px(container.querySelector('h2'))).toBeGreaterThan(px(container.querySelector('h4')));
  expect(px(container.querySelector('h4'))).toBeGreaterThanOrEqual(body);
});

it.each([
  ['a width attribute in percent', '<img src="https://site.example/a.jpg" width="50%">', '50%'],
  ['an inline width in percent', '<img src="https://site.example/a.jpg" style="width: 40%; position: fixed">', '40%'],
  ['a width in pixels, kept inside the column', '<img src="https://site.example/a.jpg" width="900" height="600">', ''],
])('draws a picture with %s', (_name, html, width) => {
  const { container } = render(<ArticleHtml html={html} contentWidth={350} />);
  const picture = container.querySelector('img') as HTMLImageElement;
  expect(picture.style.width).toBe(width);
  expect(picture.style.position).toBe('');
  if (width === '') expect(picture.style.maxWidth).toBe('100%');
});

it('keeps the inline styles of the text that cannot move or load anything', () => {
  const { container } = render(
    <ArticleHtml
      html={
        '<p style="text-align: center; position: fixed; top: 0; color: #c00; background: url(https://evil.test/x.png)">Centrado</p><h3 style="font-size: 90px; font-style: italic">Sub</h3>'
      }
      contentWidth={350}
    />,
  );
  const paragraph = container.querySelector('p') as HTMLElement;
  expect([paragraph.style.textAlign, paragraph.style.color, paragraph.style.position, paragraph.style.background]).toEqual([
    'center',
    'rgb(204, 0, 0)',
    '',
    '',
  ]);
  const heading = container.querySelector('h3') as HTMLElement;
  expect(heading.style.fontStyle).toBe('italic');
  expect(heading.style.fontSize).not.toBe('90px');
});
