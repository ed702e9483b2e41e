// The signed-in reader's profile: a top area with the back arrow, the picture and the
// name, and four top tabs. A tab's content (and its requests) is created the first time
// the tab is shown and kept while the profile is open; tabs change only by a tap.
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { AppText } from '@/components/AppText';
import { createTopTabNavigator } from '@/navigation/TopTabs';
import { useSession } from '@/session/AuthProvider';
import { COLORS, SPACING, TEXT, images } from '@/theme';
import ActivityTab from './ActivityTab';
import MyProfileTab from './MyProfileTab';
import { capitalizeWords } from './names';
import SavedContentTab from './SavedContentTab';
import SubscriptionTab from './SubscriptionTab';
import { PROFILE_TEXTS as T } from './texts';
import { screenBoundary } from '@/components/ScreenBoundary';
import { topTabOptions, topTabScreenOptions } from '@/components/topTabs';

export type ProfileTabParamList = {
  Miperfil: undefined;
  Contenido: undefined;
  Actividad: undefined;
  Suscripcion: undefined;
};

const TopTab = createTopTabNavigator<ProfileTabParamList>();

function TopArea() {
  const { userJson } = useSession();
  const insets = useSafeAreaInsets();
  // The profile's own navigation (the root stack), not the tabs': back leaves the profile.
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
      <IconButton icon="iconArrowBack" label={T.back} onPress={goBack} style={[styles.back, { top: insets.top }]} />
      <Image source={images.profilePhoto} style={styles.photo} role="img" aria-label={T.photo} />
      <AppText role="heading" style={styles.name}>
        {capitalizeWords(userJson?.name)}
      </AppText>
    </View>
  );
}

export default function Profile() {
  return (
    <View style={styles.root}>
      <TopArea />
      <TopTab.Navigator
        screenLayout={screenBoundary}
        initialRouteName="Miperfil"
        // Tabs change only by a tap on their label: the system back leaves the profile.
        backBehavior="none"
        screenOptions={{ ...topTabScreenOptions, sceneHeadingLevel: 2, tabListName: T.tabList }}
      >
        <TopTab.Screen name="Miperfil" component={MyProfileTab} options={topTabOptions(T.tabs.Miperfil)} />
        <TopTab.Screen name="Contenido" component={SavedContentTab} options={topTabOptions(T.tabs.Contenido)} />
        <TopTab.Screen name="Actividad" component={ActivityTab} options={topTabOptions(T.tabs.Actividad)} />
        <TopTab.Screen name="Suscripcion" component={SubscriptionTab} options={topTabOptions(T.tabs.Suscripcion)} />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  top: { backgroundColor: COLORS.primary, alignItems: 'center', paddingBottom: SPACING.lg, paddingHorizontal: SPACING.huge },
  back: { position: 'absolute', left: 12, padding: SPACING.sm, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  photo: { width: 88, height: 88, borderRadius: 44, marginTop: SPACING.sm, marginBottom: SPACING.smPlus, backgroundColor: COLORS.white },
  name: { ...TEXT.title, color: COLORS.white, fontWeight: 'bold', textAlign: 'center' },
});
