// The root stack: every route of the app, in the order of the route table, with its
// header and the condition under which it exists ("Intro" only while not signed in,
// "Perfil" only while signed in; the navigator drops a route whose condition stops
// holding). Back never leads onto the start screen (see bottomBack.ts).
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Header from '@/navigation/Header';
import Tabs from '@/navigation/Tabs';
import type { RootParamList } from '@/navigation/types';
import { useSession } from '@/session/AuthProvider';
import { isJustAboveStart, leaveAppAtBottom } from './bottomBack';
import Init from './Init';
import Intro from './Intro';
import {
  ArticulosScreen,
  EdictosScreen,
  EditprofileScreen,
  LoginScreen,
  ProfileScreen,
  ReaderPDFScreen,
  RecoveryScreen,
  ResetScreen,
  SectionsScreen,
  SinglenewsScreen,
} from './screens';
import { screenBoundary } from '@/components/ScreenBoundary';
import { COLORS } from '@/theme';

const Stack = createNativeStackNavigator<RootParamList>();

const none: NativeStackNavigationOptions = { headerShown: false };
const standard: NativeStackNavigationOptions = { headerShown: true, header: () => <Header /> };
const section = (label: string, background: string): NativeStackNavigationOptions => ({
  headerShown: true,
  header: () => <Header logo={label} background={background} />,
});

export const SECTION_HEADERS = {
  Edictos: { label: 'Edictos', background: COLORS.edictosHeader },
  Noticias: { label: 'Noticias', background: COLORS.noticiasHeader },
  Opinion: { label: 'Opinión', background: COLORS.secondary },
  Especiales: { label: 'Especiales', background: COLORS.especialesHeader },
} as const;

export default function RootStack() {
  const { status } = useSession();
  const signedIn = status === 'signIn';
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName="Init"
      screenListeners={leaveAppAtBottom}
      screenOptions={({ navigation, route }) => ({
        contentStyle: { backgroundColor: COLORS.white },
        // The route at the bottom of what the reader sees has nothing to swipe back to.
        gestureEnabled: !isJustAboveStart(navigation.getState(), route.key),
      })}
    >
      <Stack.Screen name="Init" component={Init} options={none} />
      {!signedIn ? <Stack.Screen name="Intro" component={Intro} options={none} /> : null}
      <Stack.Screen name="Home" component={Tabs} options={standard} />
      <Stack.Screen name="Login" component={LoginScreen} options={standard} />
      <Stack.Screen name="Recovery" component={RecoveryScreen} options={standard} />
      <Stack.Screen name="Reset" component={ResetScreen} options={standard} />
      <Stack.Screen name="Editprofile" component={EditprofileScreen} options={standard} />
      <Stack.Screen name="Singlenews" component={SinglenewsScreen} options={none} />
      <Stack.Screen name="ReaderPDF" component={ReaderPDFScreen} options={standard} />
      {/* A plain screen that fades in, not a native modal: on iOS a presented screen
          would hide the toasts and refuse the alerts, and turn every screen opened from
          the menu into a sheet of its own. */}
      <Stack.Screen name="Sections" component={SectionsScreen} options={{ ...none, animation: 'fade' }} />
      <Stack.Screen
        name="Edictos"
        component={EdictosScreen}
        options={section(SECTION_HEADERS.Edictos.label, SECTION_HEADERS.Edictos.background)}
      />
      <Stack.Screen
        name="Noticias"
        component={ArticulosScreen}
        options={section(SECTION_HEADERS.Noticias.label, SECTION_HEADERS.Noticias.background)}
      />
      <Stack.Screen
        name="Opinion"
        component={ArticulosScreen}
        options={section(SECTION_HEADERS.Opinion.label, SECTION_HEADERS.Opinion.background)}
      />
      <Stack.Screen
        name="Especiales"
        component={ArticulosScreen}
        options={section(SECTION_HEADERS.Especiales.label, SECTION_HEADERS.Especiales.background)}
      />
      {signedIn ? <Stack.Screen name="Perfil" component={ProfileScreen} options={none} /> : null}
    </Stack.Navigator>
  );
}
