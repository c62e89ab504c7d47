import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  dayOf,
  entriesOf,
  nextMonday,
  renderWithStore,
  settle,
  tapCalendarDay,
} from '@/containers/absences/__tests__/absenceTestKit';
import type { LeaveDay } from '@/containers/absences/longLeave/leaveDays';
import { applyLongLeave, type ApplyInput } from '@/containers/absences/longLeave/longLeaveApply';
import { LongLeavePlanScreen } from '@/containers/absences/longLeave/LongLeavePlanScreen';
import { serverDay } from '@/containers/absences/longLeave/rangeDays';
import { leaveIdentityOf } from '@/containers/absences/shared/leaveIdentity';
import { t } from '@/localisation';
import { cloudStore } from '@/platform/cloudStore';
import { createAppStore } from '@/reducers/store';
import { entryPath } from '@/timesheet/dayCollection';

import { faultGroup } from '../faultGroup';
import { withSignedInServices } from '../homeServices';

import type { ReplyMode } from '../companyServer';

const group = faultGroup(
  2,
  'the longer leave booked again: at once, after a drop, after no answer',
);
const services = withSignedInServices();
const HELD = t('absence_days_already_booked');

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const online = {
  dispatch: createAppStore().dispatch,
  isOnline: () => Promise.resolve(true),
  pause: () => Promise.resolve(),
};

function rangeInput(days: Date[]): ApplyInput {
  const identity = leaveIdentityOf(services.answer())!;
  const sick = services
    .answer()
    .absence_activity_list.find((a) => a.activity_name === 'Sick leave');
  const leaveDays: LeaveDay[] = days.map((day) => ({
    leaveDate: serverDay(day),
    docsLength: 0,
    workingDay: '1',
    apply: true,
  }));
  return {
    identity,
    fromDate: days[0],
    toDate: days[days.length - 1],
    activity: sick!,
    note: '',
    files: [],
    leaveDays,
  };
}

/** The ids of the absence entries the days hold, and the id each day should hold once. */
async function absencesOf(days: Date[], number = 1) {
  const found: string[] = [];
  for (const day of days) {
    const entries = await entriesOf(services, day);
    found.push(...entries.filter((e) => e.activity_type === 'absence').map((e) => String(e.id)));
  }
  return { found, expected: days.map((day) => `${dayOf(services, day).dayId}${number}`) };
}

function seedPlaceholder(day: Date) {
  const address = dayOf(services, day);
  const id = `${address.dayId}1`;
  cloudStore.setDocument(entryPath(address, id), {
    id,
    docCount: 1,
    activity_type: 'missing_timesheet',
    TS_Type: 'system',
    toe_id: services.answer().toe_details[0]._id,
  });
  return id;
}

describe('the longer leave books each day once', () => {
  it('two bookings of one range at once: one absence a day, told once that days were held', () =>
    group.fault(async () => {
      const days = [nextMonday(), nextMonday(1), nextMonday(2)];
      const outcomes = await Promise.all([
        applyLongLeave(online, rangeInput(days)),
        applyLongLeave(online, rangeInput(days)),
      ]);

      const { found, expected } = await absencesOf(days);
      expect(group.compare(expected, found)).toBe(0);
      const texts = outcomes.map((o) => (o.notice.kind === 'toast' ? o.notice.text : ''));
      expect(texts.filter((text) => text.includes(HELD))).toHaveLength(1);
      expect(texts.every((text) => text.startsWith('Your absence was entered successfully'))).toBe(
        true,
      );
    }, 2));

  it('the network drops before the request: the entries go, the placeholders come back; a retry books once', () =>
    group.fault(async () => {
      const days = [nextMonday(), nextMonday(1)];
      const placeholders = days.map(seedPlaceholder);
      let asked = 0;
      const dropsBeforeRequest = {
        ...online,
        isOnline: () => Promise.resolve((asked += 1) === 1),
      };
      const posts = jest.spyOn(services.http().client, 'postJsonAnyStatus');

      const dropped = await applyLongLeave(dropsBeforeRequest, rangeInput(days));
      expect(dropped.notice).toEqual({
        kind: 'alert',
        title: 'Please ensure your internet connection is working',
      });
      expect(posts.mock.calls.filter(([path]) => path === '/addAbsence')).toHaveLength(0);
      await waitFor(async () => {
        const stored = await Promise.all(days.map((day) => entriesOf(services, day)));
        expect(stored.flat().map((entry) => entry.id)).toEqual(placeholders);
      });

      const retried = await applyLongLeave(online, rangeInput(days));
      expect(retried.notice).toMatchObject({ text: 'Your absence was entered successfully' });
      const { found, expected } = await absencesOf(days, 2);
      expect(group.compare(expected, found)).toBe(0);
    }));

  it.each<[string, ReplyMode]>([
    ['a reply that never comes', 'hang'],
    ['a reply that is not JSON', 'malformed'],
  ])(
    '%s, then a retry over a longer range: the held days stay, only the new one is booked',
    (_case, mode) =>
      group.fault(async () => {
        const days = [nextMonday(), nextMonday(1)];
        await services.company().setMode('/addAbsence', mode);
        const first = applyLongLeave(online, rangeInput(days));
        if (mode === 'hang') {
          await waitFor(() => expect(services.http().waiting()).toContain('/addAbsence'));
          services.http().cutHanging();
        }
        expect((await first).notice).toMatchObject({ text: t('absence_outcome_unknown') });
        await services.company().setMode('/addAbsence', 'normal');

        const longer = [...days, nextMonday(2)];
        const input = rangeInput(longer);
        const retried = await applyLongLeave(online, input);

        expect(retried.notice).toMatchObject({
          text: `Your absence was entered successfully ${HELD}`,
        });
        const { found, expected } = await absencesOf(longer);
        expect(group.compare(expected, found)).toBe(0);
        // The request names every day of the range by its entry, the held ones included.
        expect(input.leaveDays.map((day) => day.docsLength)).toEqual([0, 0, 0]);
      }, 2),
  );

  it('no answer, then the same booking again through the screen: one absence a day', () =>
    group.fault(async () => {
      const days = [nextMonday(), nextMonday(1)];
      renderWithStore(<LongLeavePlanScreen waits={() => Promise.resolve()} />);
      await settle();
      fireEvent.press(screen.getByTestId('range-trigger'));
      tapCalendarDay(days[0]);
      tapCalendarDay(days[1]);
      fireEvent.press(screen.getByTestId('range-calendar-outside'));
      fireEvent.press(screen.getByTestId('leave-reason'));
      fireEvent.press(await screen.findByText('Sick leave'));
      await settle(50);
      await services.company().setMode('/addAbsence', 'malformed');

      fireEvent.press(screen.getByTestId('range-confirm'));
      fireEvent.press(await screen.findByTestId('leave-confirm'));
      expect(await screen.findByText(/may not have reached the server/)).toBeOnTheScreen();
      await services.company().setMode('/addAbsence', 'normal');

      fireEvent.press(screen.getByTestId('range-confirm'));
      expect(await screen.findByText('Quota used: 2 days')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('leave-confirm'));
      expect(
        await screen.findByText(`Your absence was entered successfully ${HELD}`),
      ).toBeOnTheScreen();
      const { found, expected } = await absencesOf(days);
      expect(group.compare(expected, found)).toBe(0);
    }));
});
