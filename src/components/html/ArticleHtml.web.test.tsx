import { fireEvent, render, screen } from '@testing-library/react';

import ArticleHtml from './ArticleHtml';

const { openAddress } = jest.requireMock('../../platform/openAddress') as { openAddress: jest.Mock };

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
