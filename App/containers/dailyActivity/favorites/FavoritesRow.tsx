import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';
import { moderateScale } from '@/utilities/scaling';

const starIcon = require('@/containers/images/dailyActivity/star.png');

export interface FavoritesRowProps {
  /** The shown day lists no entry of the employee's own: offer to pick a favorite, else to save. */
  dayIsEmpty: boolean;
  /** Inside the administrator's lock window the links do nothing. */
  adminLocked: boolean;
  onPick: () => void;
  onSave: () => void;
}

/** The line under the day's entries that leads to the two favorites dialogs. */
export const FavoritesRow = memo(function FavoritesRow({
  dayIsEmpty,
  adminLocked,
  onPick,
  onSave,
}: FavoritesRowProps) {
  const press = () => {
    if (adminLocked) return;
    if (dayIsEmpty) onPick();
    else onSave();
  };
  return (
    <View style={styles.row}>
      <View style={styles.marker} />
      <TouchableOpacity style={styles.box} onPress={press} accessibilityRole="link">
        <Image source={starIcon} style={styles.star} />
        <AppText style={styles.text}>
          {t(dayIsEmpty ? 'pick_a_saved_template_for_today' : 'save_this_as_a_favourite_template')}
        </AppText>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 8 },
  marker: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.BLUE_LIGHT },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Color.WHITE_DIM,
  },
  star: { width: 18, height: 18, resizeMode: 'contain', marginRight: 8 },
  text: { flex: 1, fontSize: moderateScale(13), color: Color.BLUE_LIGHT },
});
