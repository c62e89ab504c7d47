import type { CalendarDialogAnswer, CalendarEventDraft, CalendarService } from './types';

export interface RecordingCalendar extends CalendarService {
  /** Events the app offered, in order. */
  readonly offered: CalendarEventDraft[];
  setAnswer(answer: CalendarDialogAnswer): void;
  clear(): void;
}

/**
 * No calendar library is installed: this layer records the events it is offered and answers
 * what a test set (default "saved").
 */
export function createRecordingCalendar(): RecordingCalendar {
  let answer: CalendarDialogAnswer = 'saved';
  const calendar: RecordingCalendar = {
    offered: [],
    addEvent: async (event) => {
      calendar.offered.push({ ...event });
      return answer;
    },
    setAnswer: (next) => {
      answer = next;
    },
    clear: () => {
      calendar.offered.length = 0;
      answer = 'saved';
    },
  };
  return calendar;
}
