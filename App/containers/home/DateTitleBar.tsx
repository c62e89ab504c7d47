import moment from 'moment';
import { useEffect, useState, type ReactNode } from 'react';
import { AppState, Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { DATE_HEADER_TITLE_FORMAT } from '../../timesheet/DateHeader';
import { setFormateChange } from '../../utilities/localeTag';
import { homeDateLanguage } from './tab/homeDate';

export interface DateTitleBarProps {
  /** A date in "dddd, Do MMMM YYYY" of the home tab's date language, or any other text. */
  title: string;
  OnClick: () => void;
  /** Drawn at the bar's right end (the home tab's scan and QR code icons). */
  children?: ReactNode;
}

/**
 * A date title written for the device's locale with a short weekday and month ("Thu, Dec 17,
 * 2026" in "en-US"); a title that does not read as such a date is shown as it stands.
 */
export function titleBarText(title: string, localeTag: string): string {
  const date = moment(title, DATE_HEADER_TITLE_FORMAT, homeDateLanguage, true);
  if (!date.isValid()) return title;
  try {
    return date.toDate().toLocaleDateString(localeTag, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
  } catch {
    return title;
  }
}

/** The dark title bar of the home and More tabs, without arrows. */
export function DateTitleBar({ title, OnClick, children }: DateTitleBarProps) {
  const [localeTag, setLocaleTag] = useState('');

  useEffect(() => {
    setFormateChange(setLocaleTag);
    // The device language may change while the app is in the background.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') setFormateChange(setLocaleTag);
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.bar}>
      <TouchableHighlight
        testID="date-title-bar"
        accessibilityRole="header"
        underlayColor="transparent"
        style={styles.middle}
        onPress={() => OnClick()}
      >
        <Text style={styles.title} numberOfLines={1}>
          {localeTag ? titleBarText(title, localeTag) : ''}
        </Text>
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
    fontSize: Platform.OS === 'ios' ? 14 : 16,
    textAlign: 'center',
  },
});
