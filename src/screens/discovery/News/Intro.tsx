// The first page of "Mis noticias": a picture, one sentence, and "Empecemos", which
// lets only a signed-in reader through.
import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { COLORS, SPACING, TEXT, images } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import { NEWS_TEXTS } from './texts';

export type IntroProps = { canStart: boolean; onStart: () => void };

export default function Intro({ canStart, onStart }: IntroProps) {
  const room = useBarRoom('tabs');
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
      <Image source={images.imgNewsPerson} style={styles.picture} resizeMode="contain" {...decorative} />
      <AppText style={styles.sentence}>
        <AppText style={styles.bold}>{NEWS_TEXTS.introBold}</AppText>
        {NEWS_TEXTS.introRest}
      </AppText>
      <Pressable
        role="button"
        aria-label={NEWS_TEXTS.start}
        aria-disabled={!canStart}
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
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: SPACING.xxxl, paddingTop: SPACING.xxxl },
  picture: { width: '80%', height: 220, marginBottom: SPACING.xxl },
  sentence: { ...TEXT.title, color: COLORS.black, textAlign: 'center', marginBottom: SPACING.xxxl },
  bold: { fontWeight: 'bold', color: COLORS.secondary },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...TEXT.body, color: COLORS.white, fontWeight: 'bold', textTransform: 'uppercase', textAlign: 'center' },
});
