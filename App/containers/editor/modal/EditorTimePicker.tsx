import { t } from '@/localisation';
import { isAndroid } from '@/platform/os';
import { PlatformTimePicker } from '@/platform/timePicker';

import { TimePickerModal } from '../views/TimePickerModal';

import type { PickedField } from './ModeSection';
import type { EntryEditorState } from '../logic/editorState';

export interface EditorTimePickerProps {
  /** The field whose picker shows; none while every picker is closed. */
  field: PickedField | null;
  state: EntryEditorState;
  /** The shown day at the clock time the editor opened. */
  timeSheetDate: Date;
  onConfirm: (field: PickedField, time: Date) => void;
  onCancel: () => void;
}

interface PickerSetup {
  minuteInterval: number;
  twentyFourHours: boolean;
  date: Date;
}

/** Durations start from midnight of a fixed day: only their clock time counts. */
function noDuration(): Date {
  return new Date(2019, 1, 1, 0, 0);
}

function setupOf(field: PickedField, state: EntryEditorState, timeSheetDate: Date): PickerSetup {
  switch (field) {
    case 'start':
      return {
        minuteInterval: Number(state.start_interval),
        twentyFourHours: state.timePicker_12_24hr,
        date: state.startTimeMobile || timeSheetDate,
      };
    case 'end':
      return {
        minuteInterval: Number(state.end_interval),
        twentyFourHours: state.timePicker_12_24hr,
        date: state.endTimeMobile || timeSheetDate,
      };
    case 'flatHours':
      return {
        minuteInterval: 1,
        twentyFourHours: true,
        date: state.flat_hours_mobile || noDuration(),
      };
    case 'break': {
      const androidFirst = isAndroid() && state.flat_Break === '';
      return {
        minuteInterval: 1,
        twentyFourHours: true,
        date: androidFirst ? timeSheetDate : state.flat_Break_picked_Date || noDuration(),
      };
    }
  }
}

/**
 * The picker of the start, end, flat hours or break: the app's own picker, and on Android the
 * platform's dialog.
 */
export function EditorTimePicker({
  field,
  state,
  timeSheetDate,
  onConfirm,
  onCancel,
}: EditorTimePickerProps) {
  const shown = field ?? 'start';
  const setup = setupOf(shown, state, timeSheetDate);
  const confirm = (time: Date) => onConfirm(shown, time);
  if (isAndroid()) {
    return (
      <PlatformTimePicker
        isVisible={field !== null}
        date={setup.date}
        minuteInterval={setup.minuteInterval}
        locale={setup.twentyFourHours ? 'en_GB' : 'en_IN'}
        onConfirm={confirm}
        onCancel={onCancel}
      />
    );
  }
  return (
    <TimePickerModal
      isVisible={field !== null}
      date={setup.date}
      minuteInterval={setup.minuteInterval}
      locale={setup.twentyFourHours}
      onConfirm={confirm}
      onCancel={onCancel}
      titleIOS={t('Pick_a_time')}
      cancelTextIOS={t('Cancel')}
      confirmTextIOS={t('Confirm')}
    />
  );
}
