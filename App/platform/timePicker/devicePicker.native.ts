import { NativeTimePicker } from './NativeTimePicker';

import type { TimePickerService } from './types';

export const devicePicker: TimePickerService = { ModalTimePicker: NativeTimePicker };
