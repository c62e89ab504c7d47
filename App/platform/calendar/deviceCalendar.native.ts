import { createExpoCalendar } from './expoCalendar';

import type { CalendarService } from './types';

export function createDeviceCalendar(_recorder: CalendarService): CalendarService {
  return createExpoCalendar();
}
