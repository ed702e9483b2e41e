// The root stack: every route of the route table (routeTable.tsx), in its order, with its
// screen, its header and the condition under which it exists; the navigator drops a
// route whose condition stops holding. Back never leads onto the start screen (see
// bottomBack.ts).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootParamList } from '@/navigation/types';
import { useSession } from '@/session/AuthProvider';
import { isJustAboveStart, leaveAppAtBottom } from './bottomBack';
import { registered, ROOT_ROUTE_NAMES, ROOT_ROUTES } from './routeTable';
import { screenBoundary } from '@/components/ScreenBoundary';
import { COLORS } from '@/theme';

const Stack = createNativeStackNavigator<RootParamList>();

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
      {ROOT_ROUTE_NAMES.filter((name) => registered(name, signedIn)).map((name) => (
        <Stack.Screen key={name} name={name} component={ROOT_ROUTES[name].screen} options={ROOT_ROUTES[name].options} />
      ))}
    </Stack.Navigator>
  );
}
