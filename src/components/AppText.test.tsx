import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildFonts, buildTextPresets, bodySizes, TEXT, type TextPreset } from '@/theme';
import { AppText } from './AppText';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe('text variants', () => {
  it.each([
    // font scale, title, body, small, caption, tiny (window 390 wide, 3x screen)
    [1, [20, 16, 14, 12, 10]],
    [1.3, [26, 21, 18, 16, 13]],
  ])('at font scale %p take the body sizes with the font’s own line spacing', (fontScale, sizes) => {
    const presets = buildTextPresets(buildFonts(bodySizes(390), fontScale, 3));
    const names: TextPreset[] = ['title', 'body', 'small', 'caption', 'tiny'];
    expect(names.map((name) => presets[name])).toEqual(sizes.map((fontSize) => ({ fontSize })));
    names.forEach((name) => expect(presets[name]).not.toHaveProperty('lineHeight'));
  });
});

describe('AppText', () => {
  it.each<[TextPreset]>([['title'], ['body'], ['caption']])('applies the %s variant', (preset) => {
    render(<AppText preset={preset}>Texto</AppText>);
    expect(styleOf('Texto')).toEqual(TEXT[preset]);
  });

  it('lays its own style over the variant', () => {
    render(
      <AppText preset="body" style={{ fontSize: 40, fontWeight: 'bold' }}>
        Texto
      </AppText>,
    );
    expect(styleOf('Texto')).toEqual({ fontSize: 40, fontWeight: 'bold' });
  });

  it('keeps a text without a variant as its style says, unscaled by React Native', () => {
    render(<AppText style={{ fontSize: 13 }}>Texto</AppText>);
    expect(styleOf('Texto')).toEqual({ fontSize: 13 });
    expect(screen.getByText('Texto').props.allowFontScaling).toBe(false);
  });
});
