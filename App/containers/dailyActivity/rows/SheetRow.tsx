import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';

export interface SheetRowProps {
  text: string;
  onPress(): void;
  picture?: ImageSourcePropType;
  testID?: string;
}

/** One of the sheet's own rows: a small ring, then a light box with a picture and a link text. */
export function SheetRow({ text, onPress, picture, testID }: SheetRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.ring} />
      <View style={styles.box}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
          <AppText style={styles.text}>{text}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5 },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#3498db',
    backgroundColor: '#f9fbfd',
    marginRight: 8,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  picture: { width: 18, height: 18, marginRight: 8 },
  text: { fontSize: 14, color: '#0078d2' },
});
