import type { CalendarService } from './types';

/** The browser has no calendar to add to: events are recorded. */
export function createDeviceCalendar(recorder: CalendarService): CalendarService {
  return recorder;
}
