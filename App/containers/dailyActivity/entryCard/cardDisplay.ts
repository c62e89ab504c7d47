import { t } from '@/localisation';
import { levelLabel, type LevelItem } from '@/timesheet/activityLevels';
import { clockText } from '@/timesheet/storedTimes';
import { timeStyleForTotalHours, type TimeFormatText } from '@/timesheet/timeDisplay';
import { Color } from '@/utilities/colors';
import { isInCompletTimeSheet } from '@/utilities/timeHelpers';
import type { ActivityRecord, SettingsRecord } from '@/utilities/userRecord';

/** What the card shows of one entry, as the day sheet hands it over. */
export interface CardEntry {
  startTime: Date | '';
  endTime: Date | '';
  /** The entry's `flat_hours`; absent when the entry has none. */
  flatHoursToDisplay?: string | null;
  totalHours: string;
  activitySelected: string;
  levelSelected: string;
  groupLevelName: string;
  activityDetail: ActivityRecord | 'none' | '' | undefined;
  notes: string;
  companyName: string;
  roleName: string;
  settings: Pick<SettingsRecord, 'time_style'> | null | undefined;
  timeFormat: TimeFormatText;
}

/** The card's prepared texts and colours. */
export interface CardDisplay {
  timing: string;
  selectedActivity: string;
  /** The group name of the link, or empty when the title has no link. */
  selectedActivityGroup: string;
  selectedActivityGroupId: string;
  backGroundColor: string;
  activityColor: string;
  activityBorderColor: string;
  noteLable: string;
  note: string;
  noteVisible: boolean;
}

export const MARKER_FILL = '#f9fbfd';
export const MARKER_BORDER = '#3498db';

const NOTE_LIMIT = 25;
const NOTE_SHOWN = 22;

/** "HH:mm" written again as "hh:mm a". */
export function tConvert(text: string): string {
  const [hoursText, minutes] = text.split(':');
  const hours = Number(hoursText);
  const half = hours >= 12 ? 'pm' : 'am';
  return `${String(hours % 12 || 12).padStart(2, '0')}:${minutes} ${half}`;
}

/** A note longer than the line shows its start and "..."; counted in characters, never halves. */
export function shortNote(note: string): string {
  const characters = Array.from(note);
  return characters.length > NOTE_LIMIT ? `${characters.slice(0, NOTE_SHOWN).join('')}...` : note;
}

function activityRecord(detail: CardEntry['activityDetail']): ActivityRecord | undefined {
  return typeof detail === 'object' && detail !== null ? detail : undefined;
}

function totalText(entry: CardEntry, activity: ActivityRecord | undefined): string {
  if (activity?.against_offset === 'Not Count') return `(00:00 ${t('hrs')})`;
  if (!entry.totalHours || entry.totalHours === '0:00') return '';
  const rule = { time_format: entry.timeFormat, settings: entry.settings ?? null };
  return `(${timeStyleForTotalHours(entry.totalHours, rule)} ${t('hrs')})`;
}

function timing(entry: CardEntry, activity: ActivityRecord | undefined): string {
  const twentyFour =
    entry.settings?.time_style === '24 hours' || entry.settings?.time_style === 'Industrial';
  const clock = (date: Date) => (twentyFour ? clockText(date) : tConvert(clockText(date)));
  const { startTime, endTime, flatHoursToDisplay } = entry;
  if (startTime && !endTime) return `${clock(startTime)} - `;
  if (startTime && endTime) {
    return `${clock(startTime)} - ${clock(endTime)}${twentyFour ? ' ' : '\n'}${totalText(entry, activity)}`;
  }
  if (flatHoursToDisplay) {
    // Flat hours take the separator but never the hundredths.
    const flat = timeStyleForTotalHours(flatHoursToDisplay, {
      time_format: entry.timeFormat,
      settings: null,
    });
    return `${flat} ${totalText(entry, activity)}`;
  }
  return '';
}

type TitleParts = Pick<
  CardDisplay,
  'selectedActivity' | 'selectedActivityGroup' | 'selectedActivityGroupId' | 'note' | 'noteLable'
> & { noteVisible: boolean };

function titleAndNote(
  entry: CardEntry,
  activityName: string,
  activity: ActivityRecord | undefined,
  levels: readonly LevelItem[],
): TitleParts {
  const none = { selectedActivityGroup: '', selectedActivityGroupId: '' };
  const hidden = { note: '', noteLable: '', noteVisible: false };
  const withNote = entry.notes
    ? { note: entry.notes, noteLable: t('note'), noteVisible: true }
    : hidden;
  if (!entry.activitySelected) {
    const label = levelLabel(levels, entry.levelSelected);
    const group = entry.groupLevelName ? ` - ${entry.groupLevelName}` : '';
    return { selectedActivity: `${label}${group}`, ...none, ...hidden };
  }
  switch (entry.levelSelected) {
    case 'company_level':
      return { selectedActivity: `${activityName} - ${entry.companyName}`, ...none, ...withNote };
    case 'role_level':
      return { selectedActivity: `${activityName} - ${entry.roleName}`, ...none, ...withNote };
    case 'group_level':
      return {
        selectedActivity: activityName,
        selectedActivityGroup: entry.groupLevelName,
        selectedActivityGroupId: activity?.activity_group ?? '',
        ...(entry.notes
          ? withNote
          : { note: t('no_note_found'), noteLable: '', noteVisible: true }),
      };
    default:
      return { selectedActivity: '', ...none, ...hidden };
  }
}

function clockOrEmpty(date: Date | ''): string {
  return date ? clockText(date) : '';
}

function highlighted(entry: CardEntry, isPreviousDay: boolean): boolean {
  const { startTime, endTime, flatHoursToDisplay } = entry;
  const running = Boolean(startTime) && !endTime;
  const noTime = !startTime && !endTime && !flatHoursToDisplay;
  const noFlatValue = flatHoursToDisplay == null;
  const incomplete =
    isPreviousDay &&
    isInCompletTimeSheet(clockOrEmpty(startTime), clockOrEmpty(endTime), flatHoursToDisplay);
  return running || noTime || noFlatValue || incomplete;
}

/**
 * The card's texts and colours for one entry. `activityName` is the activity's name in the
 * current language (the entry's own name when none was found); `levels` label an entry without
 * an activity.
 */
export function cardDisplay(
  entry: CardEntry,
  activityName: string,
  levels: readonly LevelItem[],
  isPreviousDay: boolean,
): CardDisplay {
  const activity = activityRecord(entry.activityDetail);
  const color = activity?.activity_color;
  return {
    timing: timing(entry, activity),
    ...titleAndNote(entry, activityName, activity, levels),
    backGroundColor: highlighted(entry, isPreviousDay) ? Color.PINK_DIM : Color.WHITE_DIM,
    activityColor: color || MARKER_FILL,
    activityBorderColor: color || MARKER_BORDER,
  };
}
