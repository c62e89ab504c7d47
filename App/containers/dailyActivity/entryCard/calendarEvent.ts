import type { CardDisplay } from './cardDisplay';

/** What the device's add-to-calendar dialog is opened with. */
export interface CalendarEvent {
  title: string;
  /** UTC, ISO 8601 with milliseconds and "Z". */
  startDate: string;
  endDate: string;
  /** The full note; absent when the card shows no note line. */
  notes?: string;
}

/** Opens the add-to-calendar dialog; settles when the dialog answers, whatever was chosen. */
export type CalendarExport = (event: CalendarEvent) => Promise<unknown>;

/** The event of a card with a start and an end. */
export function calendarEventOf(display: CardDisplay, start: Date, end: Date): CalendarEvent {
  return {
    title: display.selectedActivity,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    ...(display.noteVisible ? { notes: display.note } : {}),
  };
}
