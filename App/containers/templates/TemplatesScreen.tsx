import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import {
  deleteFavorite,
  type FavoriteEmployee,
  type StoredTimesheetTemplate,
} from '@/timesheet/favorites';
import { Color } from '@/utilities/colors';
import { moderateScale } from '@/utilities/scaling';

import { TemplateRow } from './TemplateRow';
import { useStoredEmployeeFavorites } from './useStoredEmployeeFavorites';

/** A favorite is gone for good once deleted, so the employee confirms it first. */
function confirmDeletion(employee: FavoriteEmployee, favorite: StoredTimesheetTemplate): void {
  dialogs.alert(t('DELETE'), favorite.templateName, [
    { text: t('No'), style: 'cancel' },
    {
      text: t('Yes'),
      style: 'destructive',
      onPress: () => void deleteFavorite(employee, favorite),
    },
  ]);
}

/** The body of the `Templates` route: the employee's favorites by name, each with a delete. */
export function TemplatesScreen() {
  const { employee, favorites } = useStoredEmployeeFavorites();

  return (
    <View style={styles.root}>
      <WallpaperBackground />
      {!employee || favorites.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{t('No_Saved_Favorites')}</AppText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {favorites.map((favorite) => (
            <TemplateRow
              key={favorite.id}
              tempName={favorite.templateName}
              delete={() => confirmDeletion(employee, favorite)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: moderateScale(15), color: Color.DARKGRAY },
  list: { paddingBottom: 20 },
});
