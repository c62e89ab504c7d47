import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { devicePicker } from './devicePicker';
import { createRecordingTimePicker } from './recordingTimePicker';

import type { TimePickerService } from './types';

/** The stand-in that tests run against by default. */
export const timePickerRecorder = createRecordingTimePicker();

/** The phones use their own pickers, the browser the wheels drawn in script. */
export const timePickerSeam = createSeam<TimePickerService>(() =>
  isTestRun() ? timePickerRecorder : devicePicker,
);
