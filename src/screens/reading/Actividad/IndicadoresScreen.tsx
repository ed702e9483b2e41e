// "Indicadores": the market indicators as cards, each with its up or down arrow.
import { FlatList, Image, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText } from '@/components/AppText';
import RequestView from '@/components/RequestView';
import { useIndicators } from '@/data/content';
import { type Indicator } from '@/services/content';
import { COLORS, FONTS, SIZES, SPACING, TEXT, icons } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import { isRising } from './homeRows';
import { HOME_TEXTS } from './texts';

function IndicatorCard({ indicator }: { indicator: Indicator }) {
  const rising = isRising(indicator.indicator_status);
  const desc = indicator.desc ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.names}>
        <AppText style={styles.name} numberOfLines={2}>
          {indicator.name}
        </AppText>
        {desc !== '' ? (
          <AppText style={styles.desc} numberOfLines={1}>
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
    alignItems: 'center',
  },
  names: { flex: 1, marginRight: SPACING.smPlus },
  name: { ...FONTS.body6, color: COLORS.primary, fontWeight: 'bold' },
  desc: { ...TEXT.caption, color: COLORS.darkGray, marginTop: SPACING.xs },
  value: { ...TEXT.body, color: COLORS.black, fontWeight: 'bold', marginRight: SPACING.smPlus },
  arrow: { width: 24, height: 24 },
});
