import { translationsEn } from '../en';

describe('translationsEn', () => {
  it.each([
    ['last_synced_time', 'last synced time - '],
    ['note', 'Note: '],
    ['If_working_time_between', ' If working time between'],
    ['holiday_missing1', 'If any holiday is missing, '],
    ['to', ' to '],
    ['To', 'To'],
    ['dont_have_account', "Don't have an account yet? "],
    ['ambrixAlertAt', 'Alert at '],
    ['alertSettingNotifyAfter', 'Notify after '],
    ['timesheetLockDate', 'Lock effective from: '],
    ['timesheetLockPreviousMonth', 'Locked month: '],
    ['timesheetLockStatus', 'Lock status: '],
    ['timePickerStyle', 'Time Picker Style '],
    [
      'Invalid_The_period_end_date_may_not_be_before_period_end_start_date_Pleas_select_again',
      'Invalid. The period end date  may not be before period end start date. Please select again.',
    ],
    ['Thrusday', 'Thursday'],
    ['Thursday', 'Thursday'],
    ['Token_number', 'Token number'],
    ['set_up_a_alerts', 'Set up a alerts'],
    ['link_URL', 'Link URL'],
    ['update', 'Go there'],
    ['Update', 'Update'],
    ['alert', 'Alert'],
    ['Alert', 'Alert'],
    [
      'longLeavemsg',
      'For the selected date range a Leave is already applied or it is a non-Working day. Please check pages ‘Daily Activities’ or ‘My Absences’',
    ],
    ['try_saying_something', 'Try saying something....'],
  ] as const)('%s reads exactly %j', (key, text) => {
    expect(translationsEn[key]).toBe(text);
  });
});
