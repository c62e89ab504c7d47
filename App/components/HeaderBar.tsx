import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '@/localisation';
import { isIos } from '@/platform/os';

import { AppText } from './AppText';

const backArrow = require('@/containers/images/profile/back/backarrow.png');

export interface HeaderBarProps {
  title: string;
  back: () => void;
}

/** A dark title bar with a back arrow on the left. */
export function HeaderBar({ title, back }: HeaderBarProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.side}
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel={t('a11yBack')}
      >
        <Image source={backArrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.middle}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: '#212121',
    marginTop: isIos() ? 10 : 0,
  },
  side: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 18, height: 19 },
  middle: { flex: 3, alignItems: 'center' },
  title: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: isIos() ? 14 : 16,
  },
});
