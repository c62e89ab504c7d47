import { memo, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { tapTarget } from '@/components/tapTarget';
import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { deviceLocalisation } from '@/platform/localisation';
import { getLevel, type LevelItem } from '@/timesheet/activityLevels';
import { isoDate } from '@/timesheet/calendarDay';
import type { StoredEntry } from '@/timesheet/entryRules';
import { Color } from '@/utilities/colors';
import { createLog } from '@/utilities/log';
import type { EmployeeRecord } from '@/utilities/userRecord';

import { calendarEventOf, type CalendarExport } from './calendarEvent';
import { cardDisplay, shortNote, type CardEntry } from './cardDisplay';
import { CardIcon } from './CardIcon';

const log = createLog('Day sheet');

const exportPicture = require('@/containers/images/dailyActivity/calendar.png');
const editPicture = require('@/containers/images/profile/editimage/editimage.png');

/** Types that are changed elsewhere (absences) or not at all. */
const NOT_EDITABLE = new Set(['absence', 'vacation_applied', 'overtime', 'overtimeburn']);

export interface TimesheetEntryCardProps extends CardEntry {
  /** The stored record's localised activity names by `_id`, read once for the whole list. */
  activityNames?: ReadonlyMap<string, string>;
  /** The entry's fields; another record prepares the card again. */
  item: StoredEntry;
  /** The entry id. */
  fid: string;
  /** The day the sheet shows. */
  today_date: Date;
  activityCheck: string;
  userDatails: Pick<EmployeeRecord, 'name' | 'email'> | null;
  /** The level labels of an entry without an activity; the device language's when not given. */
  levels?: readonly LevelItem[];
  /** Opens the card's entry. */
  updateActivity: (entry: StoredEntry) => void;
  onClickGroup: (groupId: string) => void;
  /** The device's add-to-calendar dialog; without one the card offers no export. */
  exportToCalendar?: CalendarExport;
}

function isBeforeToday(day: Date): boolean {
  return isoDate(day) < isoDate(new Date());
}

function deviceLevels(): LevelItem[] {
  return getLevel(deviceLocalisation.getLocales()[0]?.languageTag ?? '');
}

/**
 * One entry of the day sheet: marker, times, title, note, and its export and edit buttons. Drawn
 * again only for new props, so that a day of a hundred entries is drawn once per read.
 */
export const TimesheetEntryCard = memo(function TimesheetEntryCard(props: TimesheetEntryCardProps) {
  const { item, fid, activityCheck, userDatails, updateActivity, onClickGroup } = props;
  // Taken once: the export uses the times the card was made with.
  const [created] = useState(() => ({
    isPreviousDay: isBeforeToday(props.today_date),
    start: props.startTime,
    end: props.endTime,
  }));
  const activityId =
    typeof props.activityDetail === 'object' && props.activityDetail
      ? props.activityDetail._id
      : '';
  const localisedName = activityId ? props.activityNames?.get(activityId) : undefined;
  // Prepared in the first render: a hundred cards filling themselves in later cost a second pass.
  const display = useMemo(
    () =>
      cardDisplay(
        props,
        localisedName ?? props.activitySelected,
        props.levels ?? deviceLevels(),
        created.isPreviousDay,
      ),
    // Prepared again only for another entry record or another way of writing it; the texts of
    // the props all come from the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      item,
      localisedName,
      props.levels,
      props.settings,
      props.timeFormat,
      props.companyName,
      props.roleName,
    ],
  );

  const scheduling = activityCheck === 'scheduling';
  const canExport = Boolean(props.exportToCalendar && created.start && created.end);

  const openGroup = () => {
    analytics.event('GroupNameHyperLinkTap', {
      name: userDatails?.name,
      email: userDatails?.email,
      timesheetId: fid,
    });
    onClickGroup(display.selectedActivityGroupId);
  };

  const exportTimeSheet = async () => {
    const { start, end } = created;
    if (!props.exportToCalendar || !start || !end) return;
    try {
      await props.exportToCalendar(calendarEventOf(display, start, end));
      analytics.event('DA_export_calendar_timesheet', {
        name: userDatails?.name,
        email: userDatails?.email,
        timesheetId: fid,
        startTime: start.toString(),
        endTime: end.toString(),
      });
    } catch (error) {
      log.failed('Calendar export', error);
    }
  };

  const content = (
    <>
      <AppText style={styles.timing}>{display.timing}</AppText>
      <AppText style={styles.title}>
        {display.selectedActivity}
        {display.selectedActivityGroup ? ' - ' : null}
        {display.selectedActivityGroup ? (
          <AppText
            testID={`entry-group-${fid}`}
            accessibilityRole="link"
            style={styles.groupLink}
            onPress={openGroup}
          >
            {display.selectedActivityGroup}
          </AppText>
        ) : null}
      </AppText>
      {display.noteVisible ? (
        <AppText style={styles.note} numberOfLines={1}>
          <AppText style={styles.noteLabel}>{display.noteLable}</AppText>
          {shortNote(display.note)}
        </AppText>
      ) : null}
    </>
  );

  return (
    <View style={styles.row} testID={`entry-card-${fid}`}>
      <View
        style={[
          styles.marker,
          { backgroundColor: display.activityColor, borderColor: display.activityBorderColor },
        ]}
      />
      <View
        style={[
          styles.box,
          { backgroundColor: display.backGroundColor },
          scheduling && styles.schedulingFrame,
        ]}
      >
        {scheduling ? (
          <View style={styles.content}>{content}</View>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${t('a11yEditEntry')}: ${display.timing}, ${display.selectedActivity}`}
            testID={`entry-open-${fid}`}
            style={styles.content}
            onPress={() => updateActivity(item)}
          >
            {content}
          </TouchableOpacity>
        )}
        {canExport ? (
          <TouchableOpacity
            testID={`entry-export-${fid}`}
            accessibilityRole="button"
            accessibilityLabel={t('a11yAddToCalendar')}
            style={tapTarget}
            onPress={() => void exportTimeSheet()}
          >
            <CardIcon source={exportPicture} />
          </TouchableOpacity>
        ) : null}
        {!scheduling && !NOT_EDITABLE.has(activityCheck) ? (
          <TouchableOpacity
            testID={`entry-edit-${fid}`}
            accessibilityRole="button"
            accessibilityLabel={t('a11yEditEntry')}
            style={tapTarget}
            onPress={() => updateActivity(item)}
          >
            <CardIcon source={editPicture} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5 },
  marker: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, marginRight: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  schedulingFrame: { borderWidth: 1, borderColor: Color.GRAY },
  content: { flex: 1 },
  timing: { fontSize: 15, color: '#212121', fontWeight: '600' },
  title: { fontSize: 13, color: '#333333', marginTop: 2 },
  groupLink: { textDecorationLine: 'underline', color: '#0078d2' },
  note: { fontSize: 12, color: '#555555', marginTop: 2 },
  noteLabel: { fontWeight: 'bold' },
});
