/*
 * Checks which outcomes of a check-in or check-out make `presentOverlap` show its alert. Its
 * return value tells the caller whether it did.
 */
import { Alert } from 'react-native';

import { presentOverlap } from '../notices';

import type { CheckOutOutcome } from '../checkOut';
import type { CheckInOutcome } from '../fastCheckIn';

describe('presentOverlap', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The kind "refused" is not enough: the device-time case shares it and differs only in `reason`,
  // so both must be looked at. For the other outcomes the result is false and no alert appears.
  it.each<[string, CheckInOutcome | CheckOutOutcome, boolean]>([
    ['a check-in refused for an overlap', { kind: 'refused', reason: 'overlap' }, true],
    [
      'a check-out refused for the device time',
      { kind: 'refused', reason: 'beforeCheckIn' },
      false,
    ],
    [
      'a check-out that found nothing running',
      { kind: 'nothingRunning', earlierDay: false },
      false,
    ],
    ['a check-in without an activity', { kind: 'noActivity' }, false],
  ])('%s: alert shown %s', (_case, outcome, shown) => {
    expect(presentOverlap(outcome, { name: 'Ada', email: 'ada@quorvel.test' })).toBe(shown);
    expect(Alert.alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      expect(Alert.alert).toHaveBeenCalledWith(
        'Alert',
        'Time log is overlaping with existing timesheet',
        [{ text: 'Ok' }],
      );
    }
  });
});
