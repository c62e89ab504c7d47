import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import {
  entriesOf,
  nextMonday,
  renderWithStore,
  settle,
  tapCalendarDay,
} from '@/containers/absences/__tests__/absenceTestKit';
import { absenceDaysOf } from '@/containers/absences/detail/absenceDays';
import { EditMyAbsenceListScreen } from '@/containers/absences/detail/EditMyAbsenceListScreen';
import {
  absenceListItems,
  type SubmittedAbsence,
} from '@/containers/absences/lists/absenceListRules';
import { AbsencesTabNavigator } from '@/containers/absences/lists/AbsencesTabNavigator';
import { quotaDaysOf } from '@/containers/absences/longLeave/leaveDays';
import { LongLeavePlanScreen } from '@/containers/absences/longLeave/LongLeavePlanScreen';
import { http } from '@/platform/http';

import { faultGroup } from '../faultGroup';
import { withSignedInServices } from '../homeServices';

import type { ReplyMode } from '../companyServer';

const group = faultGroup(3, 'bad replies of the company server: absences');
const services = withSignedInServices();
const MODES: ReplyMode[] = ['code:500', 'http500', 'malformed', 'empty', 'missing-fields', 'hang'];
const TRY_LATER = 'Please try after sometime';
const UNKNOWN = /may not have reached the server/;
const overlay = () => screen.queryByTestId('wait-overlay');

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function cutWhenHanging(mode: ReplyMode, endpoint: string) {
  if (mode !== 'hang') return;
  await waitFor(() =>
    expect(
      services
        .http()
        .waiting()
        .some((path) => path.startsWith(endpoint)),
    ).toBe(true),
  );
  services.http().cutHanging();
}

async function planOneDay(day: Date) {
  renderWithStore(<LongLeavePlanScreen waits={() => Promise.resolve()} />);
  await settle();
  fireEvent.press(screen.getByTestId('range-trigger'));
  tapCalendarDay(day);
  fireEvent.press(screen.getByTestId('range-calendar-outside'));
  fireEvent.press(screen.getByTestId('leave-reason'));
  fireEvent.press(await screen.findByText('Sick leave'));
  await settle(50);
  fireEvent.press(screen.getByTestId('range-confirm'));
}

async function submitted(): Promise<SubmittedAbsence[]> {
  const answer = services.answer();
  const reply = await http.postJson<{ absence_list: SubmittedAbsence[] }>('/employeeAbsenceList', {
    status: 'active',
    employee_id: answer.employeeData[0]._id,
    toe_id: answer.toe_details[0]._id,
  });
  return reply.absence_list;
}

/** A one-day leave through the plan, accepted by the server. */
async function bookOneDay(day: Date) {
  await planOneDay(day);
  fireEvent.press(await screen.findByTestId('leave-confirm'));
  await screen.findByText('Your absence was entered successfully');
  screen.unmount();
}

describe('the longer leave plan', () => {
  it.each(MODES)(
    '/getDateRangeQuota answering %s: nothing booked, the overlay ends with a notice',
    (mode) =>
      group.fault(async () => {
        const monday = nextMonday();
        await services.company().setMode('/getDateRangeQuota', mode);
        await planOneDay(monday);
        await cutWhenHanging(mode, '/getDateRangeQuota');
        expect(
          await screen.findByText(/a Leave is already applied or it is a non-Working day/),
        ).toBeOnTheScreen();
        expect(overlay()).toBeNull();
        expect(screen.queryByTestId('leave-confirmation')).toBeNull();
        expect(await entriesOf(services, monday)).toEqual([]);
      }),
  );

  it.each(MODES)(
    '/addAbsence answering %s: a refusal takes the entry back, no answer keeps it and says so',
    (mode) =>
      group.fault(async () => {
        const monday = nextMonday();
        await services.company().setMode('/addAbsence', mode);
        await planOneDay(monday);
        fireEvent.press(await screen.findByTestId('leave-confirm'));
        await cutWhenHanging(mode, '/addAbsence');
        // The marker alone is the server's "200"; a refusal takes the entry back; no answer keeps it.
        const accepted = mode === 'missing-fields';
        const refused = mode === 'code:500' || mode === 'http500';
        const notice = accepted
          ? 'Your absence was entered successfully'
          : refused
            ? TRY_LATER
            : UNKNOWN;
        expect(await screen.findByText(notice, {}, { timeout: 10000 })).toBeOnTheScreen();
        expect(overlay()).toBeNull();
        expect(await entriesOf(services, monday)).toHaveLength(refused ? 0 : 1);
      }),
  );
});

describe('the absence lists and the detail', () => {
  it.each(MODES)('/employeeAbsenceList answering %s: the empty view, no overlay', (mode) =>
    group.fault(async () => {
      await services.company().setMode('/employeeAbsenceList', mode);
      renderWithStore(<AbsencesTabNavigator />);
      await cutWhenHanging(mode, '/employeeAbsenceList');
      await settle(300);
      await waitFor(() => expect(overlay()).toBeNull());
      expect(screen.getByText('No past absence submitted')).toBeOnTheScreen();
    }),
  );

  it.each(MODES)('/employeeAbsenceListForDateRange answering %s: no days, no overlay', (mode) =>
    group.fault(async () => {
      await bookOneDay(nextMonday());
      const [item] = await submitted();
      await services.company().setMode('/employeeAbsenceListForDateRange', mode);
      renderWithStore(
        <EditMyAbsenceListScreen
          route={{ params: { item, upcoming: 'Upcoming' } }}
          reloadWait={() => Promise.resolve()}
        />,
      );
      await cutWhenHanging(mode, '/employeeAbsenceListForDateRange');
      await settle(300);
      await waitFor(() => expect(overlay()).toBeNull());
      expect(screen.queryByTestId('absence-day')).toBeNull();
    }),
  );

  it.each(MODES.filter((mode) => mode !== 'missing-fields'))(
    '/v2/deleteAbsence answering %s: a refusal puts the entry back, no answer leaves it deleted and says so',
    (mode) =>
      group.fault(async () => {
        const monday = nextMonday();
        await bookOneDay(monday);
        const [item] = await submitted();
        renderWithStore(
          <EditMyAbsenceListScreen
            route={{ params: { item, upcoming: 'Upcoming' } }}
            reloadWait={() => Promise.resolve()}
          />,
        );
        await screen.findByTestId('absence-day');
        await services.company().setMode('/v2/deleteAbsence', mode);
        fireEvent.press(screen.getByTestId('absence-day-delete'));
        const calls = (Alert.alert as jest.Mock).mock.calls;
        (calls[calls.length - 1][2] as AlertButton[])
          .find((button) => button.text === 'Yes')
          ?.onPress?.();
        await cutWhenHanging(mode, '/v2/deleteAbsence');
        const refused = mode === 'code:500' || mode === 'http500';
        expect(await screen.findByText(refused ? TRY_LATER : UNKNOWN)).toBeOnTheScreen();
        await waitFor(() => expect(overlay()).toBeNull());
        expect(await entriesOf(services, monday)).toHaveLength(refused ? 1 : 0);
      }),
  );
});

describe('replies of the wrong types', () => {
  it.each([
    null,
    'text',
    7,
    { absence_list: 'x' },
    { absence_list: [null, 5, { date: 12 }, { date: '31-02-2026' }] },
  ])('a quota reply of %j counts no day', (reply) =>
    group.fault(async () => expect(quotaDaysOf(reply)).toEqual([])),
  );

  it.each([
    null,
    { absence_list: {} },
    { absence_list: [{ date: '2026-13-01', firebase_id: 'x' }, { date: '2026-06-01' }] },
  ])('a days reply of %j lists no day', (reply) =>
    group.fault(async () => expect(absenceDaysOf(reply)).toEqual([])),
  );

  it.each([
    {},
    { absence_list: 'x', public_holidays: 3 },
    { absence_list: [null, { absence_from: 1 }], public_holidays: [{ holiday_date: '' }] },
  ])('a list reply of %j lists nothing', (reply) =>
    group.fault(async () =>
      expect(absenceListItems('upcoming', reply as Record<string, unknown>)).toEqual([]),
    ),
  );
});
