import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';

export interface ProfileDetailRowProps {
  image: ImageSourcePropType;
  heading: string;
  desc: string;
  /** Width of the separator line under the row. */
  bw: number;
}

export function ProfileDetailRow({ image, heading, desc, bw }: ProfileDetailRowProps) {
  return (
    <View style={[styles.row, { borderBottomWidth: bw }]}>
      <Image source={image} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <AppText style={styles.heading}>{heading}</AppText>
        <AppText style={styles.desc}>{desc}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderColor: '#E0E0E0' },
  icon: { width: 26, height: 26, marginHorizontal: 14 },
  texts: { flex: 1 },
  heading: { fontSize: 12, fontWeight: 'bold', color: '#757575' },
  desc: { fontSize: 15, fontWeight: 'bold', color: '#212121' },
});
