import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import PagerView from 'react-native-pager-view';

import * as navigation from '@/navigation/navigationService';
import { http } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { isoDate } from '@/timesheet/calendarDay';
import { bookLeaveDays } from '@/timesheet/leaveBooking';
import { leaveEntryDocument, singleLeaveFigures } from '@/timesheet/leaveEntry';

import { entriesOf, nextMonday, renderWithStore, settle } from './absenceTestKit';
import { device, withSignedInServices } from '../../../../tests/faults/homeServices';
import { EditMyAbsenceListScreen } from '../detail/EditMyAbsenceListScreen';
import { HolidayListScreen } from '../holidays/HolidayListScreen';
import { AbsencesTabNavigator } from '../lists/AbsencesTabNavigator';
import { serverDay } from '../longLeave/rangeDays';

import type { SubmittedAbsence } from '../lists/absenceListRules';

const services = withSignedInServices();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/** A full-day absence on `day`: its entry in the day sheet and its request on the server. */
async function bookSingleDay(day: Date): Promise<string> {
  const answer = services.answer();
  const employee = answer.employeeData[0];
  const activity = answer.absence_activity_list[0];
  const base = {
    employee,
    termsId: answer.toe_details[0]._id,
    day,
    activity,
    week: answer.workhours_setting,
    overtimeRules: [],
    localeCode: 'en',
    note: '',
  };
  const figures = singleLeaveFigures(base, {
    factor: 1,
    duration: 'fullDay',
    shortLeaveMinutes: 0,
    preHolidayReduction: 0,
  });
  const booking = await bookLeaveDays(employee, [
    {
      day,
      build: (_day, number) => ({
        kind: 'entry',
        removePlaceholder: true,
        entry: leaveEntryDocument(base, figures!, number),
      }),
    },
  ]);
  if (booking.kind !== 'booked') throw new Error('not booked');
  const entryId = booking.days[0].entry.id;
  await http.postJson('/addAbsence', {
    absence_from: serverDay(day),
    absence_to: serverDay(day),
    absence_activity: activity._id,
    absence_name: activity.activity_name,
    no_of_days: '1',
    company_id: employee.company_id,
    employee_id: employee._id,
    input_type: 'insert',
    language: 'en',
    toe_id: answer.toe_details[0]._id,
    activity_type: activity.activity_type,
    leaves_taken: [],
    leave_type: 'full_day',
    leave_timesheets: [{ date: isoDate(day), firebase_id: entryId }],
    leaves_in_mins_taken: '',
    absence_notes: 'flu',
    absence_files: [],
  });
  return entryId;
}

async function submitted(status: 'active' | 'past' = 'active'): Promise<SubmittedAbsence[]> {
  const answer = services.answer();
  const reply = await http.postJson<{ absence_list: SubmittedAbsence[] }>('/employeeAbsenceList', {
    status,
    employee_id: answer.employeeData[0]._id,
    toe_id: answer.toe_details[0]._id,
  });
  return reply.absence_list;
}

function answerAlert(text: string) {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

describe('AbsencesTabNavigator', () => {
  it('shows the empty past list with the way to a longer leave, and an upcoming absence', async () => {
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await bookSingleDay(nextMonday());
    renderWithStore(<AbsencesTabNavigator />);
    // The past list holds this year's past holidays; the next term holds nothing.
    expect((await screen.findAllByTestId('holiday-list-row')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('absence-tab-nextTerm'));
    await settle();
    fireEvent.press(screen.getByTestId('plan-longer-leave'));
    expect(open).toHaveBeenCalledWith('LongLeavePlan');

    fireEvent.press(screen.getByTestId('absence-tab-upcoming'));
    expect(await screen.findByTestId('absence-row')).toBeOnTheScreen();
    expect(screen.getAllByTestId('holiday-list-row').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('absence-badge'));
    expect(open).toHaveBeenCalledWith(
      'EditMyAbsenceList',
      expect.objectContaining({ upcoming: 'Upcoming' }),
    );
  });

  it('switches tabs by swiping sideways, as a tap on the label does', async () => {
    await bookSingleDay(nextMonday());
    renderWithStore(<AbsencesTabNavigator />);
    await screen.findAllByTestId('holiday-list-row');
    const pager = screen.UNSAFE_getByType(PagerView);
    expect(pager.props.scrollEnabled).toBe(true);

    act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));

    expect(await screen.findByTestId('absence-row')).toBeOnTheScreen();
    expect(screen.getByTestId('absence-tab-upcoming')).toBeSelected();
    expect(screen.getByTestId('absence-tab-past')).not.toBeSelected();
  });

  it('offline keeps the list and says so', async () => {
    networkStandIn.setState({ isConnected: false });
    renderWithStore(<AbsencesTabNavigator />);
    expect(
      await screen.findByText('Please ensure your internet connection is working'),
    ).toBeOnTheScreen();
  });
});

describe('EditMyAbsenceListScreen', () => {
  const render = (item: SubmittedAbsence, refreshData = jest.fn()) =>
    renderWithStore(
      <EditMyAbsenceListScreen
        route={{ params: { item, upcoming: 'Upcoming', refreshData } }}
        reloadWait={() => Promise.resolve()}
      />,
    );

  it('deletes a day only when the employee confirms, on the server and in the day sheet', async () => {
    const monday = nextMonday();
    await bookSingleDay(monday);
    const [item] = await submitted();
    const refreshData = jest.fn();
    const view = render(item, refreshData);
    expect(await screen.findByText(/\(1 days\)/)).toBeOnTheScreen();
    expect(screen.getByText('flu')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('absence-day-delete'));
    answerAlert('No');
    expect(await entriesOf(services, monday)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('absence-day-delete'));
    answerAlert('Yes');
    expect(await screen.findByText('TimeSheet Deleted Successfully.')).toBeOnTheScreen();
    expect(await entriesOf(services, monday)).toEqual([]);
    expect(await submitted()).toEqual([]);
    view.unmount();
    expect(refreshData).toHaveBeenCalled();
  });

  it('puts the placeholder back into a past day as its entry 1, owing the plan', async () => {
    const lastMonday = nextMonday(-14);
    const entryId = await bookSingleDay(lastMonday);
    const [item] = await submitted('past');
    render(item);
    await screen.findByText(/\(1 days\)/);

    fireEvent.press(screen.getByTestId('absence-day-delete'));
    answerAlert('Yes');
    expect(await screen.findByText('TimeSheet Deleted Successfully.')).toBeOnTheScreen();

    await waitFor(async () =>
      expect(await entriesOf(services, lastMonday)).toEqual([
        expect.objectContaining({
          id: `${entryId.replace(/\d+$/, '')}1`,
          TS_Type: 'system',
          activity_type: 'missing_timesheet',
          inputType: 'checkin',
          offset: '8:00',
          balance_min: -480,
          TSDailyBalnce: -480,
          day_balance: '-8:00',
        }),
      ]),
    );
  });

  it.each([
    { reply: 'a refusal', mode: 'code:500', says: 'Please try after sometime', kept: 1 },
    { reply: 'no answer', mode: 'malformed', says: /may not have reached the server/, kept: 0 },
  ] as const)('after $reply shows its notice and leaves $kept entry in the day', async (row) => {
    const monday = nextMonday();
    await bookSingleDay(monday);
    const [item] = await submitted();
    render(item);
    await screen.findByText(/\(1 days\)/);
    await services.company().setMode('/v2/deleteAbsence', row.mode);

    fireEvent.press(screen.getByTestId('absence-day-delete'));
    answerAlert('Yes');
    expect(await screen.findByText(row.says)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('wait-overlay')).toBeNull());
    expect(await entriesOf(services, monday)).toHaveLength(row.kept);
    expect(screen.getByText(/\(1 days\)/)).toBeOnTheScreen();
  });
});

describe('HolidayListScreen', () => {
  it('lists, stores and writes the holidays of working days', async () => {
    renderWithStore(<HolidayListScreen />);
    expect((await screen.findAllByText('Christmas Day')).length).toBe(2);
    await settle(300);
    const stored = JSON.parse(device.items.get('publicholiday') ?? '[]') as unknown[];
    expect(stored).toHaveLength(10);
    // 25 December of next year on a working weekday of the fixture week gets its holiday entry.
    const christmas = new Date(new Date().getFullYear() + 1, 11, 25);
    const working = christmas.getDay() !== 0 && christmas.getDay() !== 6;
    expect((await entriesOf(services, christmas)).map((entry) => entry.activity_type)).toEqual(
      working ? ['public_holiday'] : [],
    );
  });

  it('offline shows the stored list and the offline notice', async () => {
    networkStandIn.setState({ isConnected: false });
    renderWithStore(<HolidayListScreen />);
    expect(await screen.findByText(/The app is in offline mode/)).toBeOnTheScreen();
  });
});
