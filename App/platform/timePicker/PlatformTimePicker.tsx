import { timePickerSeam } from './timePickerSeam';

import type { ModalTimePickerProps } from './types';

/** The platform's modal time picker, drawn by the picker that stands behind the seam. */
export function PlatformTimePicker(props: ModalTimePickerProps) {
  // Read through `current`: the seam's proxy would hand out a new component on every render.
  const { ModalTimePicker } = timePickerSeam.current();
  return <ModalTimePicker {...props} />;
}
