import { LONG_LEAVE_FAIL, LONG_LEAVE_SUCCESS } from '@/actions/actionTypes';
import type { AppThunk } from '@/actions/appAction';
import { bookLeaveDays, type BookingOutcome, type LeaveDayDraft } from '@/timesheet/leaveBooking';
import type { DayWriterEmployee } from '@/timesheet/newEntry';

/**
 * `LongLeavePlanActions`: writes the absence entries of the drafted days. Dispatches
 * `LONG_LEAVE_SUCCESS` (payload: the time in ms) for each entry put into the cache, and
 * `LONG_LEAVE_FAIL` (`msg`: the error) when the entries cannot be written; a day that refuses
 * the absence writes nothing and dispatches nothing. The outcome tells the caller.
 */
export function LongLeavePlanActions(
  employee: DayWriterEmployee,
  drafts: readonly LeaveDayDraft[],
): AppThunk<Promise<BookingOutcome>> {
  return async (dispatch) => {
    const booking = await bookLeaveDays(employee, drafts);
    if (booking.kind === 'failed') dispatch({ type: LONG_LEAVE_FAIL, msg: booking.error });
    if (booking.kind === 'booked') {
      booking.days.forEach(() => dispatch({ type: LONG_LEAVE_SUCCESS, payload: Date.now() }));
    }
    return booking;
  };
}
