import { View } from 'react-native';

import { AppText } from '@/components/AppText';

import type { ModalTimePickerProps, TimePickerService } from './types';

export interface RecordingTimePicker extends TimePickerService {
  /** The props of the latest drawing, shown or hidden. */
  latest(): ModalTimePickerProps | undefined;
  /** Picks `date` as the employee would; throws while the picker is hidden. */
  confirm(date: Date): void;
  /** Cancels as the employee would; throws while the picker is hidden. */
  cancel(): void;
  clear(): void;
}

/** A time picker for tests: it remembers how it was drawn and is answered by the test. */
export function createRecordingTimePicker(): RecordingTimePicker {
  let latest: ModalTimePickerProps | undefined;

  const shown = (): ModalTimePickerProps => {
    if (!latest?.isVisible) throw new Error('The time picker is not showing');
    return latest;
  };

  function ModalTimePicker(props: ModalTimePickerProps) {
    latest = props;
    if (!props.isVisible) return null;
    return (
      <View testID="platform-time-picker">
        <AppText>{props.date ? props.date.toTimeString().slice(0, 5) : ''}</AppText>
      </View>
    );
  }

  return {
    ModalTimePicker,
    latest: () => latest,
    confirm: (date) => shown().onConfirm(date),
    cancel: () => shown().onCancel(),
    clear: () => {
      latest = undefined;
    },
  };
}
