import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { WallpaperBackground } from '../../../components/WallpaperBackground';
import { t } from '../../../localisation';
import { navigationRef } from '../../../navigation/navigationService';
import type { AbsenceTab } from './absenceListRules';
import { AbsenceListScreen } from './AbsenceListScreen';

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
  // A tab's list is built the first time it is shown and then stays alive.
  const [built, setBuilt] = useState<Set<number>>(() => new Set([0]));

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      return true;
    });
    return () => back.remove();
  }, []);

  const show = (index: number) => {
    setShown(index);
    setBuilt((current) => new Set(current).add(index));
  };

  return (
    <View style={styles.root}>
      <WallpaperBackground />
      <View style={styles.bar}>
        {TABS.map((item, index) => (
          <TouchableOpacity
            key={item.key}
            testID={`absence-tab-${item.tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === shown }}
            style={[styles.tab, index === shown && styles.shownTab]}
            onPress={() => show(index)}
          >
            <AppText style={styles.tabText}>{item.title}</AppText>
          </TouchableOpacity>
        ))}
      </View>
      {TABS.map((item, index) =>
        built.has(index) ? (
          <View key={item.key} style={[styles.page, index !== shown && styles.hidden]}>
            <AbsenceListScreen tab={item.tab} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#2c3e50' },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  shownTab: { borderBottomWidth: 3, borderBottomColor: '#3498db' },
  tabText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
