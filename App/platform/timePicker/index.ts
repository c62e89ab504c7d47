export type { ModalTimePickerProps, TimePickerService } from './types';
export type { RecordingTimePicker } from './recordingTimePicker';
export { createRecordingTimePicker } from './recordingTimePicker';
export { timePickerRecorder, timePickerSeam } from './timePickerSeam';
export { PlatformTimePicker } from './PlatformTimePicker';
export { WheelTimePicker } from './WheelTimePicker';
