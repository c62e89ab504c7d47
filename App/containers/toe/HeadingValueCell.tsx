import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

export interface HeadingValueCellProps {
  heading: string;
  desc: string;
  /** Width of a rule on the right edge. */
  bwr?: number;
  /** Width of a rule on the bottom edge. */
  bwb?: number;
}

/** A small grey heading over a bold value; cells of one row share its width. */
export function HeadingValueCell({ heading, desc, bwr = 0, bwb = 0 }: HeadingValueCellProps) {
  return (
    <View style={[styles.cell, { borderRightWidth: bwr, borderBottomWidth: bwb }]}>
      <AppText style={styles.heading} numberOfLines={1} adjustsFontSizeToFit>
        {heading}
      </AppText>
      <AppText style={styles.desc}>{desc}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, padding: 8, borderColor: '#E0E0E0' },
  heading: { fontSize: 12, fontWeight: 'bold', color: '#757575' },
  desc: { fontSize: 15, fontWeight: 'bold', color: '#212121' },
});
