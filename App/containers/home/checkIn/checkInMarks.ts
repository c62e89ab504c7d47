/**
 * Marks that outlive a new mount of the home tab: the lock check sets them whenever it runs and a
 * tap reads them as they stand, so a check-in never waits for the company server.
 */
export interface CheckInMarks {
  /** Now is not strictly inside the terms window. */
  termsClosed: boolean;
  /** Why a check-in is refused while the terms are closed. */
  refusalText: string;
  /** Now is strictly inside the administrator's lock window. */
  locked: boolean;
}

const START: Readonly<CheckInMarks> = { termsClosed: false, refusalText: '', locked: false };

let marks: CheckInMarks = { ...START };

export function checkInMarks(): Readonly<CheckInMarks> {
  return { ...marks };
}

export function setTermsMarks(termsClosed: boolean, refusalText: string): void {
  marks = { ...marks, termsClosed, refusalText };
}

export function setLockMark(locked: boolean): void {
  marks = { ...marks, locked };
}

/** Back to the start values: at sign-out, so the next employee starts unmarked. */
export function resetCheckInMarks(): void {
  marks = { ...START };
  checkInTimerRef.current = false;
}

/**
 * Set by the timer side (notification, widget, launch action, deep link) just before it asks for
 * a check-in, so the check-in is recorded as started from there; every check-in clears it.
 */
export const checkInTimerRef = { current: false };
