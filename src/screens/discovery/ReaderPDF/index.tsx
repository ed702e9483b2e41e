// The PDF reader: under the shared header, a black bar with the back arrow and the
// edition's title, then the online document viewer showing the edition's PDF.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { AppText } from '@/components/AppText';
import { goTo } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme';
import DocumentView from './DocumentView';
import { readerAddress } from './readerAddress';
import { READER_PDF_TEXTS } from './texts';

type ReaderRoute = RouteProp<RootParamList, 'ReaderPDF'>;

export const BACK_LABEL = READER_PDF_TEXTS.back;

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export default function ReaderPDF() {
  const route = useRoute<ReaderRoute>();
  const navigation = useNavigation();
  // A path that is no edition file loads nothing, and its title is not shown either: a
  // short message stands in place of the document. An edition opened by an address has
  // no title (the address's is not taken): a neutral heading stands in for it.
  const address = readerAddress(route.params?.urlPDF);
  const given = address !== null ? textParam(route.params?.titlePDF) : '';
  const titlePDF = given !== '' ? given : READER_PDF_TEXTS.edition;

  const back = () => {
    const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
    const below = index > 0 ? routes[index - 1]?.name : undefined;
    // Right above the start screen there is nothing to return to (Back never shows its
    // splash): go to the printed editions instead.
    if (below === undefined || below === 'Init') goTo('printed');
    else navigation.goBack();
  };

  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <IconButton icon="iconArrowBack" label={BACK_LABEL} onPress={back} size={24} style={styles.back} />
        <AppText role="heading" style={styles.title}>
          {titlePDF}
        </AppText>
      </View>
      {address !== null ? (
        <DocumentView address={address} title={titlePDF} />
      ) : (
        <View style={styles.refused}>
          <View accessible role="alert" aria-live="polite">
            <AppText style={styles.refusedText}>{READER_PDF_TEXTS.refused}</AppText>
          </View>
        </View>
      )}
    </View>
  );
}

const ARROW_ROOM = 48;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  bar: {
    backgroundColor: COLORS.media,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: SPACING.smPlus,
    paddingHorizontal: ARROW_ROOM,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: ARROW_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, color: COLORS.white, fontWeight: 'bold', textAlign: 'center' },
  refused: { flex: 1, justifyContent: 'center', paddingHorizontal: SPACING.xxl },
  refusedText: { ...TEXT.body, color: COLORS.black, textAlign: 'center' },
});
