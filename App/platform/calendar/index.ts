import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createDeviceCalendar } from './deviceCalendar';
import { createRecordingCalendar } from './recordingCalendar';

import type { CalendarService } from './types';

export type { CalendarDialogAnswer, CalendarEventDraft, CalendarService } from './types';
export type { RecordingCalendar } from './recordingCalendar';
export { createRecordingCalendar } from './recordingCalendar';

export const calendarRecorder = createRecordingCalendar();
export const calendarSeam = createSeam<CalendarService>(() =>
  isTestRun() ? calendarRecorder : createDeviceCalendar(calendarRecorder),
);
export const calendar = calendarSeam.service;
