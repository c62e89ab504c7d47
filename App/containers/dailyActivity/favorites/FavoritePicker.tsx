import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { t } from '@/localisation';
import type { StoredTimesheetTemplate } from '@/timesheet/favorites';
import { Color } from '@/utilities/colors';
import { moderateScale } from '@/utilities/scaling';

export interface FavoritePickerProps {
  favorites: readonly StoredTimesheetTemplate[];
  /** The name shown in the field; empty while none is chosen. */
  chosenName: string;
  onChoose: (favorite: StoredTimesheetTemplate) => void;
}

/** A field that opens a searchable list of the favorites by name. */
export function FavoritePicker({ favorites, chosenName, onChoose }: FavoritePickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  if (!open) {
    return (
      <TouchableOpacity
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
      >
        <AppText style={chosenName ? styles.value : styles.placeholder} numberOfLines={1}>
          {chosenName || t('Select_a_template')}
        </AppText>
      </TouchableOpacity>
    );
  }

  const wanted = search.trim().toLowerCase();
  const shown = favorites.filter((favorite) =>
    favorite.templateName.toLowerCase().includes(wanted),
  );
  return (
    <View style={styles.panel}>
      <AppText style={styles.panelTitle}>{t('Select_a_template')}</AppText>
      <AppTextInput
        accessibilityLabel={t('Select_a_template')}
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder={t('Select_a_template')}
        autoCorrect={false}
      />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {shown.map((favorite) => (
          <TouchableOpacity
            key={favorite.id}
            style={styles.item}
            onPress={() => {
              close();
              onChoose(favorite);
            }}
            accessibilityRole="button"
          >
            <AppText style={styles.value}>{favorite.templateName}</AppText>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableOpacity style={styles.cancel} onPress={close} accessibilityRole="button">
        <AppText style={styles.cancelText}>{t('Cancel')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Color.GRAY,
    borderRadius: 6,
  },
  value: { fontSize: moderateScale(14), color: Color.BLACK },
  placeholder: { fontSize: moderateScale(14), color: '#8A8A8A' },
  panel: { borderWidth: 1, borderColor: Color.GRAY, borderRadius: 6, padding: 8 },
  panelTitle: { fontSize: moderateScale(13), fontWeight: 'bold', marginBottom: 6 },
  search: {
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Color.GRAY,
    borderRadius: 6,
    fontSize: moderateScale(14),
  },
  list: { maxHeight: 200, marginTop: 6 },
  item: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  cancelText: { fontSize: moderateScale(14), color: Color.BLUE_LIGHT },
});
