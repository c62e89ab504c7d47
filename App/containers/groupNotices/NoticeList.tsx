import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';

export interface NoticeListProps<T> {
  testID: string;
  /** The feed's list, the latest last; shown the latest first. */
  notices: T[];
  loading: boolean;
  refetch(): Promise<void>;
  renderNotice(notice: T): ReactElement;
}

/** The common list of both notice screens: newest first, pull to refresh, a wait while loading. */
export function NoticeList<T>({
  testID,
  notices,
  loading,
  refetch,
  renderNotice,
}: NoticeListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  const newestFirst = [...notices].reverse();

  return (
    <View style={styles.root} testID={testID}>
      <WallpaperBackground />
      <FlatList
        data={newestFirst}
        keyExtractor={(_notice, index) => String(index)}
        renderItem={({ item }) => renderNotice(item)}
        contentContainerStyle={newestFirst.length === 0 ? styles.emptyList : styles.list}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={loading ? null : <AppText style={styles.empty}>{t('no_data')}</AppText>}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} title="Refreshing..." />
        }
      />
      {loading ? (
        <View style={styles.wait} pointerEvents="none" testID="notices-loading">
          <ActivityIndicator
            accessibilityLabel={t('a11yLoading')}
            size="large"
            color={Color.BLUE_LIGHT}
          />
        </View>
      ) : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: Color.WHITE_DIM, borderRadius: 8, padding: 12 },
  text: { fontWeight: 'bold', fontSize: 14, color: Color.DARKGRAY },
  detail: { fontSize: 13, color: Color.DARKGRAY, marginTop: 4 },
  time: { fontSize: 11, color: Color.DARKGRAY, textAlign: 'right', marginTop: 6 },
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 12 },
  emptyList: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontSize: 15, color: Color.DARKGRAY },
  gap: { height: 15 },
  wait: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
