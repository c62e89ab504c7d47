import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { DialogShell } from '@/components/DialogShell';
import { t } from '@/localisation';
import { appWindow } from '@/utilities/appWindow';

import { MonthCalendar } from './MonthCalendar';

import type { CalendarHeadings } from '../calendarHeadings';
import type { ShownMonth } from './monthGrid';

const closePicture = require('@/containers/images/dailyActivity/close.png');

export interface CalendarDialogProps {
  visible: boolean;
  month: ShownMonth;
  headings: CalendarHeadings;
  markedDays: readonly string[];
  todayKey: string;
  onDayPress(date: Date): void;
  onMonthChange(by: -1 | 1): void;
  onClose(): void;
}

const PANEL_SHARE = 0.9;

/** The month calendar over a dark veil; the close button and the back button close it. */
export const CalendarDialog = memo(function CalendarDialog({
  visible,
  onClose,
  ...calendar
}: CalendarDialogProps) {
  const panelWidth = appWindow().width * PANEL_SHARE;
  return (
    <DialogShell
      visible={visible}
      label={t('a11yCalendar')}
      onClose={onClose}
      dim={0.7}
      testID="calendar-dialog"
      cardStyle={[styles.panel, { width: panelWidth }]}
    >
      <TouchableOpacity
        testID="calendar-close"
        accessibilityRole="button"
        accessibilityLabel={t('a11yCloseCalendar')}
        style={styles.close}
        onPress={onClose}
      >
        <Image source={closePicture} style={styles.closeIcon} resizeMode="contain" />
      </TouchableOpacity>
      <MonthCalendar {...calendar} dayWidth={(panelWidth - 20) / 7} />
    </DialogShell>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#F9FBFD', borderRadius: 16, padding: 10 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: 20, height: 20 },
});
