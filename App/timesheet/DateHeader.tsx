import moment from 'moment';
import { memo, useEffect, useMemo, useState } from 'react';
import { AppState, Image, StyleSheet, TouchableHighlight, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TAP_TARGET_SIZE } from '@/components/tapTarget';
import { Images } from '@/containers/images';
import { t } from '@/localisation';
import { isIos } from '@/platform/os';
import { setFormateChange } from '@/utilities/localeTag';

/** How the host screens write the shown date, in the date library's current locale. */
export const DATE_HEADER_TITLE_FORMAT = 'dddd, Do MMMM YYYY';

export interface DateHeaderProps {
  /** The shown date in `DATE_HEADER_TITLE_FORMAT`. */
  title: string;
  left: () => void;
  right: () => void;
  OnClick: () => void;
}

/**
 * The host's title read back in the date library's locale (or `dateLanguage`) and written for the device's locale
 * in the short form; a title that does not read as such a date is shown as it stands.
 */
export function headerDateText(title: string, localeTag: string, dateLanguage?: string): string {
  const date = dateLanguage
    ? moment(title, DATE_HEADER_TITLE_FORMAT, dateLanguage, true)
    : moment(title, DATE_HEADER_TITLE_FORMAT, true);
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

/** The device's locale tag, read again whenever the app goes to the background. */
export function useDeviceLocaleTag(): string {
  const [localeTag, setLocaleTag] = useState('');
  useEffect(() => {
    setFormateChange(setLocaleTag);
    // The device language may change while the app is in the background.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') setFormateChange(setLocaleTag);
    });
    return () => subscription.remove();
  }, []);
  return localeTag;
}

/**
 * The dark date bar: a date between two arrows; the host decides what each tap does. Drawn again
 * only for new props: the host's screen changes state many times while a day loads, and reading
 * the title back takes a strict date parse.
 */
export const DateHeader = memo(function DateHeader({
  title,
  left,
  right,
  OnClick,
}: DateHeaderProps) {
  const localeTag = useDeviceLocaleTag();
  const shown = useMemo(
    () => (localeTag ? headerDateText(title, localeTag) : ''),
    [title, localeTag],
  );

  return (
    <View style={styles.bar}>
      <TouchableHighlight
        testID="date-header-left"
        accessibilityRole="button"
        accessibilityLabel={t('a11yPrevious')}
        underlayColor="transparent"
        style={styles.side}
        onPress={() => left()}
      >
        <Image source={Images.arrowLeft} style={styles.arrow} resizeMode="contain" />
      </TouchableHighlight>
      <TouchableHighlight
        testID="date-header-title"
        accessibilityRole="button"
        underlayColor="transparent"
        style={styles.middle}
        onPress={() => OnClick()}
      >
        <AppText style={styles.title} numberOfLines={1}>
          {shown}
        </AppText>
      </TouchableHighlight>
      <TouchableHighlight
        testID="date-header-right"
        accessibilityRole="button"
        accessibilityLabel={t('a11yNext')}
        underlayColor="transparent"
        style={styles.side}
        onPress={() => right()}
      >
        <Image source={Images.arrowRight} style={styles.arrow} resizeMode="contain" />
      </TouchableHighlight>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', minHeight: 60, backgroundColor: '#212121' },
  side: { flex: 1, minWidth: TAP_TARGET_SIZE, justifyContent: 'center', alignItems: 'center' },
  middle: { flex: 8, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 18, height: 18 },
  title: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: isIos() ? 14 : 16,
    textAlign: 'center',
  },
});
