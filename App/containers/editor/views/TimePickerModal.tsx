import { useEffect, useState } from 'react';

import { deviceStore } from '@/platform/deviceStore';
import { PlatformTimePicker } from '@/platform/timePicker';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';

import { AnalogClockPicker } from './AnalogClockPicker';

const log = createLog('Editor');

export interface TimePickerModalProps {
  isVisible?: boolean;
  onConfirm: (time: Date) => void;
  onCancel: () => void;
  /** Minute step of the platform picker; the dial offers every minute. */
  minuteInterval?: number;
  /** True: the 24-hour form; otherwise 12 hours with AM and PM. */
  locale?: boolean;
  /** The time to show first. */
  date?: Date;
  titleIOS?: string;
  cancelTextIOS?: string;
  confirmTextIOS?: string;
}

/**
 * The app's time picker: the analog dial when the employee chose it in the settings, else the
 * platform's picker. The choice is read once; until it is known the platform's picker serves.
 */
export function TimePickerModal({
  isVisible = false,
  onConfirm,
  onCancel,
  minuteInterval,
  locale,
  date,
  titleIOS,
  cancelTextIOS,
  confirmTextIOS,
}: TimePickerModalProps) {
  const [useDial, setUseDial] = useState(false);

  useEffect(() => {
    let mounted = true;
    deviceStore
      .getItem(StorageKeys.ClockTimePicker)
      .then((stored) => {
        if (mounted && stored !== null) setUseDial(stored === 'true');
      })
      .catch((error: unknown) => log.failed('Reading the clock picker choice', error));
    return () => {
      mounted = false;
    };
  }, []);

  if (useDial) {
    return (
      <AnalogClockPicker
        showPicker={isVisible}
        value={date}
        mode={locale ? '24h' : '12h'}
        onChange={onConfirm}
        onClose={onCancel}
      />
    );
  }
  return (
    <PlatformTimePicker
      isVisible={isVisible}
      date={date}
      minuteInterval={minuteInterval}
      locale={locale ? 'en_GB' : 'en_IN'}
      onConfirm={onConfirm}
      onCancel={onCancel}
      titleIOS={titleIOS}
      cancelTextIOS={cancelTextIOS}
      confirmTextIOS={confirmTextIOS}
    />
  );
}
