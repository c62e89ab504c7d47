import { StyleSheet, View } from 'react-native';

import { t } from '@/localisation';
import { isAndroid } from '@/platform/os';
import { clockText } from '@/timesheet/storedTimes';

import { AmountFieldBox } from './AmountFieldBox';
import { TimeFieldBox } from './TimeFieldBox';
import { amountFieldText } from '../logic/amountFields';
import { inputModeOf, type ModeField, type RowHalf } from '../logic/inputModes';
import { clockTimeOrEmpty } from '../logic/timingText';

import type { EntryEditorState } from '../logic/editorState';

/** The fields that open a time picker. */
export type PickedField = Extract<ModeField, 'start' | 'end' | 'flatHours' | 'break'>;

export interface ModeSectionProps {
  state: EntryEditorState;
  currencyCode: string;
  onOpenPicker: (field: PickedField) => void;
  onTypeAmount: (text: string) => void;
  onSubmitAmount: () => void;
}

function durationText(time: Date | ''): string {
  return time === '' ? '00:00' : clockText(time);
}

/** The fields of the entry's input mode, two halves a row. */
export function ModeSection({
  state,
  currencyCode,
  onOpenPicker,
  onTypeAmount,
  onSubmitAmount,
}: ModeSectionProps) {
  const mode = inputModeOf(state.inputMode);
  if (!mode) return null;
  const breakWithClock = isAndroid() && mode.display_format === 'start_and_end_time_with_break';

  const half = (field: RowHalf, key: string) => {
    switch (field) {
      case 'start':
        return (
          <TimeFieldBox
            key={key}
            testID="editor-start-time"
            label={t('start_time')}
            text={clockTimeOrEmpty(state.startTimeMobile, state.displaytimeFormat)}
            withClock
            onPress={() => onOpenPicker('start')}
          />
        );
      case 'end':
        return (
          <TimeFieldBox
            key={key}
            testID="editor-end-time"
            label={t('end_time')}
            text={clockTimeOrEmpty(state.endTimeMobile, state.displaytimeFormat)}
            withClock
            onPress={() => onOpenPicker('end')}
          />
        );
      case 'flatHours':
        return (
          <TimeFieldBox
            key={key}
            testID="editor-flat-hours"
            label={t('Flat_Hours')}
            text={durationText(state.flat_hours_mobile)}
            withClock={false}
            onPress={() => onOpenPicker('flatHours')}
          />
        );
      case 'break':
        return (
          <TimeFieldBox
            key={key}
            testID="editor-break"
            label={t('Flat_Break')}
            text={durationText(state.flat_Break_picked_Date)}
            withClock={breakWithClock}
            onPress={() => onOpenPicker('break')}
          />
        );
      case 'hourlyAmount':
      case 'lumpSum':
        return (
          <AmountFieldBox
            key={key}
            label={t(field === 'lumpSum' ? 'Lump_sum' : 'Flat_Amount')}
            lumpSum={field === 'lumpSum'}
            currencyCode={currencyCode}
            value={amountFieldText(state)}
            onChangeText={onTypeAmount}
            onSubmit={onSubmitAmount}
          />
        );
      default:
        return <View key={key} style={styles.empty} />;
    }
  };

  return (
    <View testID={`editor-mode-${mode.display_format}`}>
      {mode.rows.map(([left, right], index) => (
        <View key={`${mode.display_format}-${index}`} style={styles.row}>
          {half(left, 'left')}
          {half(right, 'right')}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  empty: { flex: 1, marginHorizontal: 4 },
});
