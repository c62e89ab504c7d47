import { Image, StyleSheet, TouchableHighlight } from 'react-native';

import { AppText } from '@/components/AppText';
import { t, type TranslationKey } from '@/localisation';
import { isAndroid } from '@/platform/os';
import { moderateScale } from '@/utilities/scaling';

import type { StackNavigationOptions } from '@react-navigation/stack';

const backArrow = require('@/containers/images/profile/back/backarrow.png');

export const HEADER_COLOR = '#212121';

interface HeaderForm {
  titleKey: TranslationKey;
  /** A scaled title cut to one line. */
  compact?: boolean;
  /** The plain arrow without the round Android frame. */
  plainArrow?: boolean;
}

/** The dark stack header with its translated title, looked up each time it is drawn. */
export function stackHeader({ titleKey, compact = false, plainArrow = false }: HeaderForm) {
  return ({ navigation }: { navigation: { goBack(): void } }): StackNavigationOptions => ({
    headerShown: true,
    gestureEnabled: false,
    title: t(titleKey),
    headerTitleAlign: 'center',
    headerStyle: styles.bar,
    headerTintColor: '#fff',
    headerTitle: () => (
      <AppText
        numberOfLines={compact ? 1 : undefined}
        style={[
          styles.title,
          compact ? { fontSize: moderateScale(16) } : null,
          isAndroid() ? { marginLeft: compact ? '10%' : '25%' } : null,
        ]}
      >
        {t(titleKey)}
      </AppText>
    ),
    headerLeft: () => (
      <TouchableHighlight
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={t('a11yBack')}
        underlayColor="transparent"
        onPress={() => navigation.goBack()}
        style={isAndroid() && !plainArrow ? styles.androidFrame : null}
      >
        <Image source={backArrow} style={styles.arrow} resizeMode="contain" />
      </TouchableHighlight>
    ),
    headerRight: () => null,
  });
}

const styles = StyleSheet.create({
  bar: { backgroundColor: HEADER_COLOR, height: 60 },
  title: { fontWeight: 'bold', color: '#ffffff', fontSize: 16 },
  arrow: { width: 18, height: 19, margin: 20 },
  androidFrame: { borderRadius: 50, margin: 5 },
});
