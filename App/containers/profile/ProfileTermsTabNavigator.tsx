import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppText } from '@/components/AppText';
import { OutOfReachUnlessShown } from '@/components/OutOfReachUnlessShown';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { TermsTab } from '@/containers/toe/TermsTab';
import { t } from '@/localisation';

import { ProfileTab } from './ProfileTab';

/** Each word with a capital first letter, as the tab titles show. */
export function capitalisedWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

const TABS = [
  { key: 'first', titleKey: 'info', Content: ProfileTab },
  { key: 'second', titleKey: 'terms', Content: TermsTab },
] as const;

type TabRoute = { key: (typeof TABS)[number]['key']; title: string };

/**
 * The profile and terms tabs under one header; a tap on a title or a sideways swipe switches
 * them, and a tab is built on its first visit and kept.
 */
export function ProfileTermsTabNavigator() {
  // The titles are looked up once, when the screen is built.
  const [routes] = useState<TabRoute[]>(() =>
    TABS.map(({ key, titleKey }) => ({ key, title: capitalisedWords(t(titleKey)) })),
  );
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();

  const tabBar = ({ jumpTo }: SceneRendererProps) => (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, position) => (
        <Pressable
          key={route.key}
          testID={`profile-tabs-${route.key}`}
          accessibilityRole="tab"
          aria-selected={position === index}
          style={[styles.tab, position === index ? styles.chosen : null]}
          onPress={() => jumpTo(route.key)}
        >
          <AppText style={styles.title}>{route.title}</AppText>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={styles.root}>
      <WallpaperBackground />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderTabBar={tabBar}
        renderScene={({ route }) => {
          const { Content } = TABS.find((tab) => tab.key === route.key) ?? TABS[0];
          return (
            <OutOfReachUnlessShown shown={route.key === routes[index].key}>
              <Content />
            </OutOfReachUnlessShown>
          );
        }}
        lazy
        swipeEnabled
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#212121' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  chosen: { borderBottomWidth: 3, borderBottomColor: '#3498db' },
  title: { color: '#FFFFFF', fontWeight: 'bold' },
});
