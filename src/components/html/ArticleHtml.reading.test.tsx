// Reading comfort of the article text: line spacing and list markers.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import ArticleHtml from './ArticleHtml';

const style = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

const ARTICLE = `
<p>Un párrafo del artículo.</p>
<h2>Un subtítulo</h2>
<ol><li><strong>Grandes contribuyentes:</strong> primera cuota en febrero.</li><li>Personas jurídicas</li></ol>
`;

it('sets running text at about one and a half times its size, and headings closer but never tighter than their size', () => {
  render(<ArticleHtml html={ARTICLE} contentWidth={350} />);
  const body = style('Un párrafo del artículo.');
  expect(body.lineHeight! / body.fontSize!).toBeGreaterThanOrEqual(1.4);
  expect(body.lineHeight! / body.fontSize!).toBeLessThanOrEqual(1.6);
  const heading = style('Un subtítulo');
  expect(heading.lineHeight!).toBeGreaterThanOrEqual(heading.fontSize!);
  expect(heading.lineHeight! / heading.fontSize!).toBeLessThan(body.lineHeight! / body.fontSize!);
});

it.each([
  ['1.', 'primera cuota en febrero.'],
  ['2.', 'Personas jurídicas'],
])('draws the number %p on the line of its item', (marker, item) => {
  render(<ArticleHtml html={ARTICLE} contentWidth={350} />);
  const markerStyle = StyleSheet.flatten(screen.getByText(marker).props.style) as TextStyle;
  expect(markerStyle.fontSize).toBe(style(item).fontSize);
  expect(markerStyle.lineHeight).toBe(style(item).lineHeight);
});
