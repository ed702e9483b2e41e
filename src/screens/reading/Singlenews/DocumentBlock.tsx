// The legal document behind an article, for readers with the lawyers' role.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { decorative } from '../../../components/form/decorative';
import { openAddress } from '../../../platform/openAddress';
import { COLORS, FONTS, icons } from '../../../theme';
import { READER_TEXTS } from './texts';

export default function DocumentBlock({ line, address }: { line: string; address: string }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.line}>{line.toLocaleUpperCase('es-CO')}</AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={READER_TEXTS.download}
        onPress={() => void openAddress(address)}
        style={styles.button}
      >
        <Image source={icons.iconDowloadBlack} style={styles.icon} {...decorative} />
        <AppText style={styles.buttonText}>{READER_TEXTS.download.toLocaleUpperCase('es-CO')}</AppText>
      </Pressable>
      <AppText style={styles.note}>{READER_TEXTS.downloadNote}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 24,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.lightGray3,
    backgroundColor: COLORS.transparentLightGray,
  },
  line: { ...FONTS.body3, color: COLORS.black, fontWeight: 'bold', lineHeight: undefined },
  button: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.black,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 44,
  },
  icon: { width: 22, height: 22, marginRight: 8 },
  buttonText: { ...FONTS.body3, color: COLORS.black, fontWeight: 'bold', lineHeight: undefined },
  note: { ...FONTS.body4, color: COLORS.darkGray, lineHeight: undefined, marginTop: 10 },
});
