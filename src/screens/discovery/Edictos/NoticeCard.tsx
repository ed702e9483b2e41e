// One legal notice: its date, its title in bold over at most two lines, and its whole
// text as it came. Notices are only read: the card does nothing on a tap.
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { LegalNotice } from '@/services/content';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme';

export default function NoticeCard({ notice }: { notice: LegalNotice }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.date}>{notice.created}</AppText>
      <AppText style={styles.title} numberOfLines={2}>
        {notice.title}
      </AppText>
      <AppText style={styles.body}>{notice.body}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: SPACING.lg,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  date: { ...TEXT.small, color: COLORS.darkGray, marginBottom: SPACING.xsPlus },
  title: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, fontWeight: 'bold', color: COLORS.black, marginBottom: SPACING.sm },
  body: { ...TEXT.small, color: COLORS.black },
});
