import type { DisplayState } from '@/timesheet/timeDisplay';

import { entryClockPattern } from './tabDisplay';

import type { HomeProfile } from './homeProfile';
import type { CheckInContext } from '../checkIn/checkInEntry';
import type { CheckOutContext } from '../checkIn/checkOut';

/** What a check-in needs of the tab's values. */
export function checkInContextOf(
  profile: HomeProfile,
  display: DisplayState,
  reduceMin: number,
): CheckInContext {
  return {
    employee: profile.employee,
    termsId: profile.termsId,
    week: profile.week,
    overtimeRules: profile.overtimeRules,
    reduceMin,
    grid: {
      start_interval: display.start_interval,
      start_rounding_option: display.start_rounding_option,
    },
    clockFormat: entryClockPattern(display.settings),
    levelItems: profile.levelItems,
  };
}

/** What a check-out needs of the tab's values. */
export function checkOutContextOf(profile: HomeProfile, display: DisplayState): CheckOutContext {
  return {
    employee: profile.employee,
    termsId: profile.termsId,
    rounding: {
      start_interval: display.start_interval,
      end_interval: display.end_interval,
      start_rounding_option: display.start_rounding_option,
      end_rounding_option: display.end_rounding_option,
    },
    clockFormat: entryClockPattern(display.settings),
  };
}
