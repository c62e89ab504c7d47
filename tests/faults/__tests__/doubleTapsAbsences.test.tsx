import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { holidayRefreshInputs } from '@/actions/holidayRefresh';
import {
  dayOf,
  entriesOf,
  nextMonday,
  renderWithStore,
  settle,
  tapCalendarDay,
} from '@/containers/absences/__tests__/absenceTestKit';
import { EditMyAbsenceListScreen } from '@/containers/absences/detail/EditMyAbsenceListScreen';
import { refreshHolidayList } from '@/containers/absences/holidays/holidayListRefresh';
import type { SubmittedAbsence } from '@/containers/absences/lists/absenceListRules';
import { LongLeavePlanScreen } from '@/containers/absences/longLeave/LongLeavePlanScreen';
import { http } from '@/platform/http';
import { createAppStore } from '@/reducers/store';
import { readStoredHolidays } from '@/utilities/publicHoliday';
import { renderHomeTab } from '@test-support/homeTabHarness';

import { faultGroup } from '../faultGroup';
import { withSignedInServices } from '../homeServices';

const group = faultGroup(2, 'double taps on the absence buttons');
const services = withSignedInServices();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function submitted(): Promise<SubmittedAbsence[]> {
  const answer = services.answer();
  const reply = await http.postJson<{ absence_list: SubmittedAbsence[] }>('/employeeAbsenceList', {
    status: 'active',
    employee_id: answer.employeeData[0]._id,
    toe_id: answer.toe_details[0]._id,
  });
  return reply.absence_list;
}

async function planRange(first: Date, last: Date) {
  renderWithStore(<LongLeavePlanScreen waits={() => Promise.resolve()} />);
  await settle();
  fireEvent.press(screen.getByTestId('range-trigger'));
  tapCalendarDay(first);
  tapCalendarDay(last);
  fireEvent.press(screen.getByTestId('range-calendar-outside'));
  fireEvent.press(screen.getByTestId('leave-reason'));
  fireEvent.press(await screen.findByText('Sick leave'));
  await settle(50);
}

const ids = async (day: Date) => (await entriesOf(services, day)).map((entry) => String(entry.id));

describe('double taps', () => {
  it('"Confirm date range" twice runs one check and books each day once', () =>
    group.fault(async () => {
      const [monday, tuesday] = [nextMonday(), nextMonday(1)];
      const posts = jest.spyOn(services.http().client, 'postJsonAnyStatus');
      await planRange(monday, tuesday);
      const verify = screen.getByTestId('range-confirm');
      fireEvent.press(verify);
      fireEvent.press(verify);
      const confirm = await screen.findByTestId('leave-confirm');
      expect(posts.mock.calls.filter(([path]) => path === '/getDateRangeQuota')).toHaveLength(1);
      expect(screen.getByText('Quota used: 2 days')).toBeOnTheScreen();
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      await screen.findByText('Your absence was entered successfully');
      const found = [...(await ids(monday)), ...(await ids(tuesday))];
      const dayIds = [monday, tuesday].map((day) => `${dayOf(services, day).dayId}1`);
      expect(group.compare(dayIds, found)).toBe(0);
      expect(await submitted()).toHaveLength(1);
    }, 2));

  it('"Apply" twice in the single-day dialog writes and sends one absence', () =>
    group.fault(async () => {
      const monday = nextMonday();
      renderHomeTab();
      fireEvent.press(await screen.findByTestId('absence-button'));
      fireEvent.press(screen.getByTestId('absence-date'));
      tapCalendarDay(monday, 'calendar');
      fireEvent.press(screen.getByTestId('absence-reason'));
      fireEvent.press(await screen.findByText('Sick leave'));
      await settle(50);
      const apply = screen.getByTestId('absence-apply');
      fireEvent.press(apply);
      fireEvent.press(apply);
      await screen.findByText('Your absence was entered successfully');
      expect(group.compare([`${dayOf(services, monday).dayId}1`], await ids(monday))).toBe(0);
      expect(await submitted()).toHaveLength(1);
    }));

  it('"Yes" twice on a day\'s deletion deletes it once', () =>
    group.fault(async () => {
      const monday = nextMonday();
      await planRange(monday, monday);
      fireEvent.press(screen.getByTestId('range-confirm'));
      fireEvent.press(await screen.findByTestId('leave-confirm'));
      await screen.findByText('Your absence was entered successfully');
      screen.unmount();
      const [item] = await submitted();
      const posts = jest.spyOn(services.http().client, 'postJsonAnyStatus');
      renderWithStore(
        <EditMyAbsenceListScreen
          route={{ params: { item, upcoming: 'Upcoming' } }}
          reloadWait={() => Promise.resolve()}
        />,
      );
      await screen.findByTestId('absence-day');
      fireEvent.press(screen.getByTestId('absence-day-delete'));
      const calls = (Alert.alert as jest.Mock).mock.calls;
      const yes = (calls[calls.length - 1][2] as AlertButton[]).find(
        (button) => button.text === 'Yes',
      );
      yes?.onPress?.();
      yes?.onPress?.();
      await screen.findByText('TimeSheet Deleted Successfully.');
      expect(posts.mock.calls.filter(([path]) => path === '/v2/deleteAbsence')).toHaveLength(1);
      await waitFor(async () => expect(await ids(monday)).toEqual([]));
    }));

  it('two holiday refreshes together write each holiday once', () =>
    group.fault(async () => {
      const inputs = holidayRefreshInputs(services.answer())!;
      const dispatch = createAppStore().dispatch;
      await Promise.all([
        refreshHolidayList(inputs, dispatch),
        refreshHolidayList(inputs, dispatch),
      ]);
      await settle(300);
      // Every listed holiday on a working weekday holds exactly one holiday entry.
      for (const holiday of (await readStoredHolidays()) ?? []) {
        const [day, month, year] = holiday.holiday_date.split('-').map(Number);
        const date = new Date(year, month - 1, day);
        const expected =
          date.getDay() === 0 || date.getDay() === 6 ? [] : [`${dayOf(services, date).dayId}1`];
        expect(group.compare(expected, await ids(date))).toBe(0);
      }
    }));
});
