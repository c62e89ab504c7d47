import { WheelTimePicker } from './WheelTimePicker';

import type { TimePickerService } from './types';

/** The browser has no time picker of its own that fits: the wheels are drawn in script. */
export const devicePicker: TimePickerService = { ModalTimePicker: WheelTimePicker };
