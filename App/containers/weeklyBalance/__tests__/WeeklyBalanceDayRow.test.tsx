/*
 * Checks one day row by itself: the texts it writes, the figures each job type gets and the mark
 * for incomplete entries. Every test renders through row(), which supplies a complete full-time
 * day and hands back the tap handler, so a test names just the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WeeklyBalanceDayRow, type WeeklyBalanceDayRowProps } from '../WeeklyBalanceDayRow';

/**
 * The changes are spread last and so win over the defaults. A change that brings its own onClick
 * would leave the returned mock unused.
 */
function row(change: Partial<WeeklyBalanceDayRowProps> = {}) {
  const onClick = jest.fn();
  render(
    <WeeklyBalanceDayRow
      balancdate="Monday, 16 November 2026"
      planned="08:00"
      logged="07:30"
      balance="-1:35"
      timeFormat="8:15"
      timeStyle="24 hours"
      jobType="Full time"
      inComplteTimeSheet={0}
      timeSheet={[]}
      onClick={onClick}
      {...change}
    />,
  );
  return onClick;
}

describe('WeeklyBalanceDayRow', () => {
  it('shows the day in the device language with its four figures and opens it on a tap', () => {
    const onClick = row();
    expect(screen.getByText('Monday, November 16, 2026')).toBeOnTheScreen();
    // The figures are looked up with their unit because the row writes value and "hrs" as one
    // text.
    for (const text of ['Planned', '08:00 hrs', 'Logged', '07:30 hrs', 'Balance', '-1:35 hrs']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('rest-time-figure')).toBeOnTheScreen();
    expect(screen.queryByTestId('incomplete-mark')).toBeNull();
    fireEvent.press(screen.getByText('07:30 hrs'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The separator comes from the format and the minutes from the style: 07:30 is 07,50 in
  // Industrial, as 30 of 60 minutes are half an hour. The style am/pm leaves a duration's digits
  // as they are.
  it.each([
    ['8,15', 'Industrial', '07,50 hrs', '-1,59 hrs'],
    ['8,15', '24 hours', '07,30 hrs', '-1,35 hrs'],
    ['8.15', 'am/pm', '07.30 hrs', '-1.35 hrs'],
  ])('form %s with style %s writes %s and %s', (timeFormat, timeStyle, logged, balance) => {
    // The table's texts are inferred as plain strings, so the format needs a cast to its narrower
    // type.
    row({ timeFormat: timeFormat as WeeklyBalanceDayRowProps['timeFormat'], timeStyle });
    expect(screen.getByText(logged)).toBeOnTheScreen();
    expect(screen.getByText(balance)).toBeOnTheScreen();
  });

  it('for the job type Basic shows Logged and the rest time only', () => {
    row({ jobType: 'Basic' });
    expect(screen.getByText('07:30 hrs')).toBeOnTheScreen();
    expect(screen.getByTestId('rest-time-figure')).toBeOnTheScreen();
    expect(screen.queryByText('Planned')).toBeNull();
    expect(screen.queryByText('-1:35 hrs')).toBeNull();
  });

  it('marks a day with incomplete entries and explains the mark without opening the day', () => {
    const onClick = row({ inComplteTimeSheet: 2 });
    expect(screen.queryByText('The following timesheet is incomplete')).toBeNull();

    fireEvent.press(screen.getByTestId('incomplete-mark'));
    expect(screen.getByText('The following timesheet is incomplete')).toBeOnTheScreen();
    // The mark lies inside a row that can be tapped, so its press must not reach the row's own
    // handler.
    expect(onClick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('incomplete-tip-outside'));
    expect(screen.queryByText('The following timesheet is incomplete')).toBeNull();
  });
});
