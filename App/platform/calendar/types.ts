/** An event offered to the device's add-to-calendar dialog. */
export interface CalendarEventDraft {
  title: string;
  /** UTC, ISO 8601. */
  startDate: string;
  endDate: string;
  notes?: string;
}

export type CalendarDialogAnswer = 'saved' | 'canceled';

export interface CalendarService {
  /** Opens the add-to-calendar dialog with the event; answers what the employee chose. */
  addEvent(event: CalendarEventDraft): Promise<CalendarDialogAnswer>;
}
