import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';

export interface MoreMenuItemProps {
  image: ImageSourcePropType;
  options: string;
  OnClick: () => void;
  /** Given on the lock-notice entry: the unread count, shown when above 0. */
  badge?: number;
  testID?: string;
}

/** One entry of the More tab's menu; with `badge` the lock-notice entry with its count. */
export function MoreMenuItem({ image, options, OnClick, badge, testID }: MoreMenuItemProps) {
  const withBadge = badge !== undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={OnClick}
    >
      <Image
        source={image}
        style={[styles.icon, withBadge ? styles.faded : null]}
        resizeMode="contain"
      />
      <AppText style={styles.text} numberOfLines={2}>
        {options}
      </AppText>
      {withBadge && badge > 0 ? (
        <View style={styles.badge} testID="lock-notice-badge">
          <AppText style={styles.badgeText}>{String(badge)}</AppText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  icon: { width: 22, height: 22, tintColor: '#424242', marginRight: 14 },
  faded: { opacity: 0.5 },
  text: { flex: 1, fontSize: 15, color: '#616161' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});
