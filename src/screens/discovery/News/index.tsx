// The "Mis noticias" tab: a stack of one screen, "News".
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { NewsStackParamList } from '@/navigation/types';
import { provideTopicTabs } from '@/root/addressParsers';
import NewsScreen from './NewsScreen';
import { topicTabAddresses } from './topics';
import { screenBoundary } from '@/components/ScreenBoundary';

const Stack = createNativeStackNavigator<NewsStackParamList>();

// The "Mis temas" tabs' addresses come with this tab's code (see root/addressParsers.ts).
provideTopicTabs(topicTabAddresses());

export default function NewsTab() {
  return (
    <Stack.Navigator screenLayout={screenBoundary} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="News" component={NewsScreen} />
    </Stack.Navigator>
  );
}
