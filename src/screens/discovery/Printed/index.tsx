// The "Impreso" tab: a stack of one screen, "Printed".
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PrintedStackParamList } from '@/navigation/types';
import PrintedScreen from './PrintedScreen';
import { screenBoundary } from '@/components/ScreenBoundary';

const Stack = createNativeStackNavigator<PrintedStackParamList>();

export default function PrintedTab() {
  return (
    <Stack.Navigator screenLayout={screenBoundary} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Printed" component={PrintedScreen} />
    </Stack.Navigator>
  );
}
