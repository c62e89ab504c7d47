/** What the day sheet's add row, favorites, copy of the last day and editor obey. */
export interface LockFlags {
  /** The shown day lies outside the term window. */
  outsideTerms: boolean;
  /** The shown day lies inside the administrator's lock window. */
  adminLocked: boolean;
  /** Shown when an add is refused outside the term window. */
  termWindowMessage: string;
}

export const NO_LOCK: Readonly<LockFlags> = {
  outsideTerms: false,
  adminLocked: false,
  termWindowMessage: '',
};

interface HeldFlags extends LockFlags {
  employeeId: string;
  /** "YYYY-MM-DD" */
  day: string;
}

// Shared by every day sheet instance; tied to the day and employee they were worked out for,
// so a lock never carries over to another day or to the next employee signed in.
let held: HeldFlags | null = null;

export function setLockFlags(employeeId: string, day: string, flags: LockFlags): void {
  held = { employeeId, day, ...flags };
}

/** The flags of that day and employee; none hold until they were worked out for it. */
export function lockFlagsFor(employeeId: string, day: string): LockFlags {
  if (!held || held.employeeId !== employeeId || held.day !== day) return { ...NO_LOCK };
  const { outsideTerms, adminLocked, termWindowMessage } = held;
  return { outsideTerms, adminLocked, termWindowMessage };
}

/** At log-in and sign-out. */
export function resetLockFlags(): void {
  held = null;
}
