import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '@/localisation';

const editImage = require('@/containers/images/profile/editimage/editimage.png');

/** The employee's round photo with its edit button, on the profile tab and the profile page. */
export function ProfilePhoto({ photo, onEdit }: { photo: string; onEdit: () => void }) {
  return (
    <View style={styles.photoFrame}>
      {photo ? <Image testID="profile-photo" source={{ uri: photo }} style={styles.photo} /> : null}
      <TouchableOpacity
        accessibilityLabel={t('a11yChangePhoto')}
        testID="profile-photo-edit"
        accessibilityRole="button"
        style={styles.edit}
        onPress={onEdit}
      >
        <Image source={editImage} style={styles.editIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  photoFrame: {
    alignSelf: 'center',
    width: 125,
    height: 125,
    borderRadius: 62.5,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    marginVertical: 12,
  },
  photo: { width: 125, height: 125, borderRadius: 62.5 },
  edit: { position: 'absolute', right: 0, bottom: 0 },
  editIcon: { width: 30, height: 30 },
});
