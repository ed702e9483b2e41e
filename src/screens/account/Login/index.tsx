// The login screen: the product logo, the two tab buttons, and the sign-in or the
// registration tab. The current tab is the route's `tab` parameter, so that the welcome
// screen's "Crear cuenta" and a finished registration both just set it. A service-account
// token is requested each time the screen is created.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ScreenHeading } from '@/components/ScreenHeading';
import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { FormScreen } from '@/components/form';
import type { RootParamList } from '@/navigation/types';
import { useSession } from '@/session/AuthProvider';
import { COLORS, FONTS, SPACING } from '@/theme';
import RegisterTab from './RegisterTab';
import { useServiceToken } from '@/screens/account/serviceToken';
import SignInTab from './SignInTab';
import { LOGIN_TEXTS } from './texts';

type LoginRoute = RouteProp<RootParamList, 'Login'>;

/** The tab of the route's parameter; on the web it may come back from the address as a text. */
export function tabOf(params: { tab?: unknown } | undefined): 0 | 1 {
  return params?.tab === 1 || params?.tab === '1' ? 1 : 0;
}

function TabButton({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="tab"
      aria-label={title}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, { borderBottomColor: selected ? COLORS.primary : COLORS.transparent }]}
    >
      <AppText style={[styles.tabText, { color: selected ? COLORS.primary : COLORS.darkGray }]}>{title}</AppText>
    </Pressable>
  );
}

export default function Login() {
  const route = useRoute<LoginRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList, 'Login'>>();
  const { userJson } = useSession();
  const tab = tabOf(route.params);
  const signingInAgain = !!userJson?.email;

  // The token is stored for the account calls; nothing on screen depends on it.
  useServiceToken();

  const choose = (next: 0 | 1) => navigation.setParams({ tab: next });

  return (
    <FormScreen
      header={
        <View>
          <ScreenHeading title={tab === 1 ? LOGIN_TEXTS.registerHeading : LOGIN_TEXTS.heading} hidden />
          <View role="tablist" aria-label={LOGIN_TEXTS.tabList} style={styles.tabs}>
            <TabButton title={LOGIN_TEXTS.signInTab} selected={tab === 0} onPress={() => choose(0)} />
            {signingInAgain ? null : <TabButton title={LOGIN_TEXTS.registerTab} selected={tab === 1} onPress={() => choose(1)} />}
          </View>
        </View>
      }
    >
      {tab === 0 ? <SignInTab /> : <RegisterTab onCreated={() => choose(0)} />}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  // With large text the second tab moves under the first rather than breaking its word.
  tabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: SPACING.xlPlus },
  tab: {
    flexShrink: 1,
    paddingHorizontal: SPACING.mdPlus,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 2,
    minHeight: 44,
    justifyContent: 'center',
  },
  tabText: { fontSize: FONTS.body2.fontSize, fontWeight: 'bold', textTransform: 'uppercase', textAlign: 'center' },
});
