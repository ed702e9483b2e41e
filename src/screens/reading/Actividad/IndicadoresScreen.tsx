// "Indicadores": the market indicators as cards, each with its up or down arrow.
import { FlatList, Image, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText } from '@/components/AppText';
import RequestView from '@/components/RequestView';
import { useIndicators } from '@/data/content';
import { type Indicator } from '@/services/content';
import { COLORS, FONT_SCALE, FONTS, SIZES, SPACING, TEXT, icons, textSize } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import { indicatorLines, isRising } from './homeRows';
import { HOME_TEXTS } from './texts';

// The text size and the window's width are fixed at start-up, and so are the cards' lines.
const LINES = indicatorLines(FONT_SCALE, SIZES.width);

/**
 * The least width of the names beside the value. Where the value and its arrow leave less
 * (large text), they move under the names, which then take the card's whole width rather
 * than break their words.
 */
const NAMES_MIN_WIDTH = textSize(130);

function IndicatorCard({ indicator }: { indicator: Indicator }) {
  const rising = isRising(indicator.indicator_status);
  const desc = indicator.desc ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.names}>
        <AppText style={styles.name} numberOfLines={LINES.name} testID="indicator-name">
          {indicator.name}
        </AppText>
        {desc !== '' ? (
          <AppText style={styles.desc} numberOfLines={LINES.desc} testID="indicator-desc">
            {desc}
          </AppText>
        ) : null}
      </View>
      <AppText style={styles.value}>{indicator.value}</AppText>
      <Image
        source={rising ? icons.iconUp : icons.iconDown}
        style={styles.arrow}
        accessible
        role="img"
        aria-label={rising ? HOME_TEXTS.rising : HOME_TEXTS.falling}
      />
    </View>
  );
}

const renderCard: ListRenderItem<Indicator> = ({ item }) => <IndicatorCard indicator={item} />;

const keyOf = (indicator: Indicator, index: number) => `${index}-${indicator.name}`;

function Gap() {
  return <View style={styles.gap} />;
}

export default function IndicadoresScreen() {
  const request = useIndicators();
  const room = useBarRoom('tabs');
  return (
    <RequestView placement="header" request={request} loading={HOME_TEXTS.loading}>
      {(data, state) => (
        <FlatList
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: room }]}
          data={data ?? []}
          renderItem={renderCard}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={state}
          // The cards hold nothing to press: in the browser the list itself takes the
          // keyboard's focus so that it can be scrolled with the keys.
          focusable={Platform.OS === 'web'}
        />
      )}
    </RequestView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.transparentLightGray },
  content: { paddingTop: SPACING.xl, paddingHorizontal: SPACING.lg },
  gap: { height: 10 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: SIZES.radius,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.mdPlus,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: SPACING.sm,
  },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: NAMES_MIN_WIDTH, marginRight: SPACING.smPlus },
  name: { ...FONTS.body6, color: COLORS.primary, fontWeight: 'bold' },
  desc: { ...TEXT.caption, color: COLORS.darkGray, marginTop: SPACING.xs },
  value: { ...TEXT.body, color: COLORS.black, fontWeight: 'bold', marginLeft: 'auto', marginRight: SPACING.smPlus },
  arrow: { width: 24, height: 24 },
});
