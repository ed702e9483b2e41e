// The look of an article row in the plain lists (search results, a topic's articles):
// the picture at the left, at most 40 % of the row, and the texts beside it.
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SPACING, TEXT } from '../theme';

export const articleListRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
    columnGap: SPACING.md,
  },
  picture: { width: '40%', maxWidth: '40%', aspectRatio: 4 / 3 },
  texts: { flex: 1 },
  section: { ...TEXT.caption, color: COLORS.primary, fontWeight: 'bold', marginBottom: SPACING.xs },
  title: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.xsPlus },
  date: { ...TEXT.caption, color: COLORS.darkGray },
});
