// The first page of "Mis noticias": a picture, one sentence, and "Empecemos", which
// lets only a signed-in reader through.
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { decorative } from '../../../components/form';
import { COLORS, FONTS, images } from '../../../theme';
import { NEWS_TEXTS } from './texts';

export type IntroProps = { canStart: boolean; onStart: () => void };

export default function Intro({ canStart, onStart }: IntroProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={images.imgNewsPerson} style={styles.picture} resizeMode="contain" {...decorative} />
      <AppText style={styles.sentence}>
        <AppText style={styles.bold}>{NEWS_TEXTS.introBold}</AppText>
        {NEWS_TEXTS.introRest}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEWS_TEXTS.start}
        accessibilityState={{ disabled: !canStart }}
        onPress={() => {
          if (canStart) onStart();
        }}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{NEWS_TEXTS.start}</AppText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 30, paddingTop: 30, paddingBottom: 100 },
  picture: { width: '80%', height: 220, marginBottom: 24 },
  sentence: { ...FONTS.body1, lineHeight: undefined, color: COLORS.black, textAlign: 'center', marginBottom: 32 },
  bold: { fontWeight: 'bold', color: COLORS.secondary },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...FONTS.body2, lineHeight: undefined, color: COLORS.white, fontWeight: 'bold', textTransform: 'uppercase', textAlign: 'center' },
});
