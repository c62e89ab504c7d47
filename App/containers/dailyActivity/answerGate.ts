/** One request for a day; its answer counts only while it is the newest for the day shown. */
export interface Ticket {
  /** "YYYY-MM-DD" of the day asked about. */
  dayKey: string;
  seq: number;
}

export interface AnswerGate {
  issue(dayKey: string): Ticket;
  /** False for an answer about a day no longer shown, or overtaken by a newer request. */
  accepts(ticket: Ticket, shownDayKey: string): boolean;
}

/**
 * Loads are never cancelled and can overlap (a focus reload and a store change, a page turn
 * and the load before it); the gate lets only the newest answer about the shown day through.
 */
export function createAnswerGate(): AnswerGate {
  let latest = 0;
  return {
    issue(dayKey) {
      latest += 1;
      return { dayKey, seq: latest };
    },
    accepts(ticket, shownDayKey) {
      return ticket.seq === latest && ticket.dayKey === shownDayKey;
    },
  };
}
