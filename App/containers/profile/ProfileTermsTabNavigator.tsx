import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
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

/** The profile and terms tabs under one header; a tab is built on its first visit and kept. */
export function ProfileTermsTabNavigator() {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (next: number) => {
    setIndex(next);
    setVisited((now) => new Set(now).add(next));
  };

  return (
    <View style={styles.root}>
      <WallpaperBackground />
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, position) => (
          <Pressable
            key={tab.key}
            testID={`profile-tabs-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={position === index}
            style={[styles.tab, position === index ? styles.chosen : null]}
            onPress={() => show(position)}
          >
            <AppText style={styles.title}>{capitalisedWords(t(tab.titleKey))}</AppText>
          </Pressable>
        ))}
      </View>
      {TABS.map(({ key, Content }, position) =>
        visited.has(position) ? (
          <View key={key} style={position === index ? styles.page : styles.hidden}>
            <Content />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#212121' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  chosen: { borderBottomWidth: 3, borderBottomColor: '#3498db' },
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
