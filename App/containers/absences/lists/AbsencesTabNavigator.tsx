import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppText } from '@/components/AppText';
import { OutOfReachUnlessShown } from '@/components/OutOfReachUnlessShown';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { t } from '@/localisation';
import { navigationRef } from '@/navigation/navigationService';
import { useAppWindow } from '@/utilities/appWindow';

import { AbsenceListScreen } from './AbsenceListScreen';

import type { AbsenceTab } from './absenceListRules';

const tabsNamed = (): { key: string; tab: AbsenceTab; title: string }[] => [
  { key: 'first', tab: 'past', title: t('Past') },
  { key: 'second', tab: 'upcoming', title: t('Upcoming') },
  { key: 'third', tab: 'nextTerm', title: t('myabsence_new_period') },
];

/** The `AbsencesTabNavigator` route: past, upcoming and next-term absences in three tabs. */
export function AbsencesTabNavigator() {
  // The titles are translated once, when the screen is built.
  const [TABS] = useState(tabsNamed);
  const [shown, setShown] = useState(0);
  const { width } = useAppWindow();

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      return true;
    });
    return () => back.remove();
  }, []);

  const tabBar = ({ jumpTo }: SceneRendererProps) => (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((item, index) => (
        <TouchableOpacity
          key={item.key}
          testID={`absence-tab-${item.tab}`}
          accessibilityRole="tab"
          aria-selected={index === shown}
          style={[styles.tab, index === shown && styles.shownTab]}
          onPress={() => jumpTo(item.key)}
        >
          <AppText style={styles.tabText}>{item.title}</AppText>
        </TouchableOpacity>
      ))}
    </View>
  );

  return (
    <View style={styles.root}>
      <WallpaperBackground />
      {/* Swiping sideways switches tabs as the labels do; a list is built when first shown. */}
      <TabView
        navigationState={{ index: shown, routes: TABS }}
        onIndexChange={setShown}
        renderTabBar={tabBar}
        renderScene={({ route }) => (
          <OutOfReachUnlessShown shown={route.key === TABS[shown].key}>
            <AbsenceListScreen tab={route.tab} />
          </OutOfReachUnlessShown>
        )}
        lazy
        swipeEnabled
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#2c3e50' },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  shownTab: { borderBottomWidth: 3, borderBottomColor: '#3498db' },
  tabText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
