import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarDialogAnswer, CalendarService } from './types';

/**
 * The system's add-to-calendar dialog. Android's dialog does not tell what the employee chose,
 * so its "done" counts as saved.
 */
export function createExpoCalendar(): CalendarService {
  return {
    addEvent: async (event) => {
      const result = await createEventInCalendarAsync({
        title: event.title,
        startDate: new Date(event.startDate),
        endDate: new Date(event.endDate),
        notes: event.notes,
      });
      const answer: CalendarDialogAnswer =
        result.action === 'saved' || result.action === 'done' ? 'saved' : 'canceled';
      return answer;
    },
  };
}
