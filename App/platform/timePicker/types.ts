import type { ComponentType } from 'react';

/** The platform's modal time-of-day picker; on the phones also a picker of calendar days. */
export interface ModalTimePickerProps {
  isVisible: boolean;
  /** "time" when missing; "date" picks a day and is offered by the phones' pickers only. */
  mode?: 'time' | 'date';
  /** The earliest and latest day a date pick offers. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The time shown first; now when missing. */
  date?: Date;
  /** Minute step of the picker; 1 when missing or not a step of the hour. */
  minuteInterval?: number;
  /** Decides the clock form: "en_GB" shows 24 hours, "en_IN" 12 hours with AM and PM. */
  locale?: string;
  /** The picked time, on the date of `date`, seconds dropped. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  titleIOS?: string;
  cancelTextIOS?: string;
  confirmTextIOS?: string;
}

export interface TimePickerService {
  ModalTimePicker: ComponentType<ModalTimePickerProps>;
}
