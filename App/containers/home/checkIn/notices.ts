import { t } from '@/localisation';
import { type OverlapEmployee, showOverlapAlert } from '@/timesheet/overlap';

import type { CheckOutOutcome } from './checkOut';
import type { CheckInOutcome } from './fastCheckIn';

/** A toast the home tab shows after a check-in or check-out. */
export interface Notice {
  text: string;
  durationMs: number;
}

const NOTICE_MS = 2000;

/** The fixed text of a write that did not happen. */
export const WRITE_FAILED_TEXT = 'Please try after sometime';

const failed: Notice = { text: WRITE_FAILED_TEXT, durationMs: NOTICE_MS };

/**
 * A refusal of the terms window shows its own text, also offline; the offline notice shows only
 * when an entry was written; a failed write says so. Other outcomes show no toast (an overlap
 * shows its alert through `presentOverlap`).
 */
export function checkInNotice(outcome: CheckInOutcome): Notice | null {
  switch (outcome.kind) {
    case 'refused':
      return outcome.reason === 'termsClosed'
        ? { text: outcome.message, durationMs: NOTICE_MS }
        : null;
    case 'written':
      return outcome.offline ? { text: t('appOfflineMode'), durationMs: NOTICE_MS } : null;
    case 'failed':
    case 'noActivity':
      return failed;
    default:
      return null;
  }
}

/** Long enough to read a sentence that asks the employee to look at the clock. */
const CLOCK_NOTICE_MS = 4000;

/**
 * A check-out that could not be stored, or that the device time would end before the check-in,
 * tells the employee; the entry keeps running either way.
 */
export function checkOutNotice(outcome: CheckOutOutcome): Notice | null {
  if (outcome.kind === 'failed') return failed;
  if (outcome.kind === 'refused' && outcome.reason === 'beforeCheckIn') {
    return { text: t('deviceTimeBeforeCheckIn'), durationMs: CLOCK_NOTICE_MS };
  }
  return null;
}

/** A check-in or check-out refused for an overlap tells the employee with the overlap alert. */
export function presentOverlap(
  outcome: CheckInOutcome | CheckOutOutcome,
  employee: OverlapEmployee | undefined,
): boolean {
  if (outcome.kind !== 'refused' || outcome.reason !== 'overlap') return false;
  showOverlapAlert(employee);
  return true;
}
