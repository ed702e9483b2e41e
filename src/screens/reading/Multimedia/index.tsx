// The multimedia corner in Home's fourth top tab: a small stack without headers of the
// chooser, the video list and the podcast player.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MultimediaStackParamList } from '@/navigation/types';
import Chooser from './Chooser';
import PodcastScreen from './PodcastScreen';
import VideoScreen from './VideoScreen';
import { screenBoundary } from '@/components/ScreenBoundary';
import { COLORS } from '@/theme';

const Stack = createNativeStackNavigator<MultimediaStackParamList>();

export default function MultimediaStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName="Multimedia"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: COLORS.white } }}
    >
      <Stack.Screen name="Multimedia" component={Chooser} />
      <Stack.Screen name="Video" component={VideoScreen} />
      <Stack.Screen name="Podcast" component={PodcastScreen} />
    </Stack.Navigator>
  );
}
