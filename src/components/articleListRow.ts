// The look of an article row in the plain lists (search results, a topic's articles):
// the picture at the left, at most 40 % of the row, and the texts beside it.
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../theme';

export const articleListRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
    columnGap: 12,
  },
  picture: { width: '40%', maxWidth: '40%', aspectRatio: 4 / 3 },
  texts: { flex: 1 },
  section: { ...FONTS.body4, lineHeight: undefined, color: COLORS.primary, fontWeight: 'bold', marginBottom: 4 },
  title: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, color: COLORS.black, fontWeight: 'bold', marginBottom: 6 },
  date: { ...FONTS.body4, lineHeight: undefined, color: COLORS.darkGray },
});
