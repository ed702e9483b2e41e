// The "Mis noticias" tab: a stack of one screen, "News".
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { NewsStackParamList } from '@/navigation/types';
import NewsScreen from './NewsScreen';
import { screenBoundary } from '@/components/ScreenBoundary';

const Stack = createNativeStackNavigator<NewsStackParamList>();

export default function NewsTab() {
  return (
    <Stack.Navigator screenLayout={screenBoundary} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="News" component={NewsScreen} />
    </Stack.Navigator>
  );
}
