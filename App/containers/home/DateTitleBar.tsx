import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { isIos } from '@/platform/os';
import { headerDateText, useDeviceLocaleTag } from '@/timesheet/DateHeader';

import { homeDateLanguage } from './tab/homeDate';

import type { ReactNode } from 'react';

export interface DateTitleBarProps {
  /** A date in "dddd, Do MMMM YYYY" of the home tab's date language, or any other text. */
  title: string;
  OnClick: () => void;
  /** Drawn at the bar's right end (the home tab's scan and QR code icons). */
  children?: ReactNode;
}

/** The dark title bar of the home and More tabs, without arrows. */
export function DateTitleBar({ title, OnClick, children }: DateTitleBarProps) {
  const localeTag = useDeviceLocaleTag();

  return (
    <View style={styles.bar}>
      <TouchableHighlight
        testID="date-title-bar"
        accessibilityRole="header"
        underlayColor="transparent"
        style={styles.middle}
        onPress={() => OnClick()}
      >
        <AppText style={styles.title} numberOfLines={1}>
          {localeTag ? headerDateText(title, localeTag, homeDateLanguage) : ''}
        </AppText>
      </TouchableHighlight>
      {children ? <View style={styles.end}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 60, backgroundColor: '#212121', justifyContent: 'center' },
  middle: { minHeight: 60, justifyContent: 'center', alignItems: 'center' },
  end: {
    ...StyleSheet.absoluteFill,
    left: undefined,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
  },
  title: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: isIos() ? 14 : 16,
    textAlign: 'center',
  },
});
