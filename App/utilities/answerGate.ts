/** One request; its answer counts only while it is the newest and still about what is shown. */
export interface Ticket {
  /** What the request asked about ("YYYY-MM-DD" of a day, a month, ...); empty when it asks about one thing only. */
  dayKey: string;
  seq: number;
}

export interface AnswerGate {
  issue(dayKey?: string): Ticket;
  /**
   * False for an answer about something no longer shown, or overtaken by a newer request.
   * Without `shownDayKey`, only the newest request counts.
   */
  accepts(ticket: Ticket, shownDayKey?: string): boolean;
  /** Turns away every answer still on its way (the choice it serves was dropped or overtaken). */
  dropPending(): void;
}

/**
 * Loads are never cancelled and can overlap (a focus reload and a store change, a page turn
 * and the load before it); the gate lets only the newest answer about the shown thing through.
 */
export function createAnswerGate(): AnswerGate {
  let latest = 0;
  return {
    issue(dayKey = '') {
      latest += 1;
      return { dayKey, seq: latest };
    },
    accepts(ticket, shownDayKey = ticket.dayKey) {
      return ticket.seq === latest && ticket.dayKey === shownDayKey;
    },
    dropPending() {
      latest += 1;
    },
  };
}
