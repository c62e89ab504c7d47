import moment from 'moment';

import { Images } from '@/containers/images';
import { t } from '@/localisation';

import type { ImageSourcePropType } from 'react-native';

export { formatBytes } from '@/containers/editor/attachments/formatBytes';

const IMAGE_EXTENSIONS = new Set(['jpg', 'png', 'jpeg']);

/** The picture of an attachment: the image picture for JPEG and PNG files, else the PDF one. */
export function manageAttachment(fileName: string): ImageSourcePropType {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return IMAGE_EXTENSIONS.has(extension) ? Images.img : Images.pdf;
}

/** The length of a short leave as the dialog shows it: "02:30 hrs". */
export function shortLeaveTimeText(time: Date): string {
  return `${moment(time).format('HH:mm')} ${t('hrs')}`;
}

/** The time picker of the short-leave length opens at 01:00. */
export function shortLeavePickerStart(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 1, 0);
}

/** The dot in front of a duration button: filled while that duration is chosen. */
export function durationMarkerColour(chosen: boolean): string {
  return chosen ? '#3498db' : '#f5f5f5';
}
