// The legal document behind an article, for readers with the lawyers' role.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { openAddress } from '@/platform/openAddress';
import { COLORS, SPACING, TEXT, icons } from '@/theme';
import { READER_TEXTS } from './texts';

export default function DocumentBlock({ line, address }: { line: string; address: string }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.line}>{line.toLocaleUpperCase('es-CO')}</AppText>
      <Pressable role="link" aria-label={READER_TEXTS.download} onPress={() => void openAddress(address)} style={styles.button}>
        <Image source={icons.iconDowloadBlack} style={styles.icon} {...decorative} />
        <AppText style={styles.buttonText}>{READER_TEXTS.download.toLocaleUpperCase('es-CO')}</AppText>
      </Pressable>
      <AppText style={styles.note}>{READER_TEXTS.downloadNote}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: SPACING.xxl,
    padding: SPACING.lg,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.lightGray3,
    backgroundColor: COLORS.transparentLightGray,
  },
  line: { ...TEXT.small, color: COLORS.black, fontWeight: 'bold' },
  button: {
    marginTop: SPACING.md,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.black,
    borderRadius: 8,
    paddingHorizontal: SPACING.mdPlus,
    paddingVertical: SPACING.smPlus,
    minHeight: 44,
  },
  icon: { width: 22, height: 22, marginRight: SPACING.sm },
  buttonText: { ...TEXT.small, color: COLORS.black, fontWeight: 'bold' },
  note: { ...TEXT.caption, color: COLORS.darkGray, marginTop: SPACING.smPlus },
});
