import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/containers/images';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';
import { moderateScale } from '@/utilities/scaling';

export interface TemplateRowProps {
  /** The favorite's name. */
  tempName: string;
  delete: () => void;
}

/** One favorite of the list: marker, name and the delete picture. */
export function TemplateRow({ tempName, delete: onDelete }: TemplateRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.marker} />
      <AppText style={styles.name} numberOfLines={2}>
        {tempName}
      </AppText>
      <TouchableOpacity
        style={styles.delete}
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`${t('DELETE')} ${tempName}`}
      >
        <Image source={Images.delete} style={styles.deleteIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Color.WHITE_DIM,
  },
  marker: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.BLUE_LIGHT },
  name: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: moderateScale(14),
    fontWeight: 'bold',
    color: Color.BLACK,
  },
  delete: { padding: 4 },
  deleteIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
