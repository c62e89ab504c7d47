import { createSeam } from '../seam';
import { isTestRun } from '../system/runtime';
import { createRecordingTimePicker } from './recordingTimePicker';
import type { TimePickerService } from './types';
import { WheelTimePicker } from './WheelTimePicker';

/** The stand-in that tests run against by default. */
export const timePickerRecorder = createRecordingTimePicker();

/** No native picker library is in the build: the phones and the browser draw the wheels. */
export const timePickerSeam = createSeam<TimePickerService>(() =>
  isTestRun() ? timePickerRecorder : { ModalTimePicker: WheelTimePicker },
);
