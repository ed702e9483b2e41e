// "Mis temas": one top tab per chosen topic, in the order of the app's topic table
// (not the order of choosing). Topics the table does not hold get no tab. The bar
// scrolls sideways; tabs change only by a tap and are created the first time shown.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoredTopics } from '@/data/store';
import { createTopTabNavigator } from '@/navigation/TopTabs';
import { COLORS, SPACING, TEXT } from '@/theme';
import { NEWS_TEXTS } from './texts';
import TopicTab, { type TopicTabParamList } from './TopicTab';
import { chosenTopics, topicId, topicName, topicRouteName } from './topics';
import { screenBoundary } from '@/components/ScreenBoundary';

const TopTab = createTopTabNavigator<TopicTabParamList>();

export default function MyTopics() {
  // A stored list that cannot be read shows no tabs.
  const stored = useStoredTopics();
  const topics = useMemo(() => (stored.status === 'loaded' ? chosenTopics(stored.data) : null), [stored]);

  if (!topics || topics.length === 0) return <View style={styles.empty} />;

  return (
    <View style={styles.root}>
      <TopTab.Navigator
        screenLayout={screenBoundary}
        initialRouteName={topicRouteName(topics[0])}
        screenOptions={{
          sceneHeadingLevel: 2,
          tabListName: NEWS_TEXTS.topicTabs,
          tabBarActiveTintColor: COLORS.secondary,
          tabBarInactiveTintColor: COLORS.black,
          tabBarItemStyle: styles.item,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
          sceneStyle: styles.scene,
        }}
      >
        {topics.map((topic) => (
          <TopTab.Screen
            key={topicId(topic)}
            name={topicRouteName(topic)}
            component={TopicTab}
            initialParams={{ sid: topicId(topic) }}
            options={{ tabBarLabel: topicName(topic), title: topicName(topic), tabBarAccessibilityLabel: topicName(topic) }}
          />
        ))}
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1 },
  bar: { backgroundColor: COLORS.white },
  item: { minWidth: 80, paddingHorizontal: SPACING.mdPlus },
  label: TEXT.body,
  scene: { backgroundColor: COLORS.white },
});
