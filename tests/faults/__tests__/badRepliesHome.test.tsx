import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { EmployeeDetailsReply } from '@/actions/apiResponse';
import { httpSeam, type HttpClient } from '@/platform/http';
import { dayId, entryPath } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import { checkAdminTsLock as checkDaySheetLock } from '@/timesheet/timesheetLock';
import {
  LOCALISED_ACTIVITY_LISTS,
  type EmploymentTerms,
  type UserRecord,
} from '@/utilities/userRecord';
import { renderHomeTab } from '@test-support/homeTabHarness';
import { renderWeeklyTab } from '@test-support/weeklyFixtures';

import { DEMO_AUTH_KEY, type ReplyMode } from '../companyServer';
import { faultGroup } from '../faultGroup';
import { device, settleScreen, withSignedInServices } from '../homeServices';

const ARCHIVED = 'The terms of employment for this period has been archived.';
const BROKEN_REPLIES: ReplyMode[] = ['http500', 'malformed', 'empty', 'missing-fields', 'hang'];

const group = faultGroup(3, 'bad replies of the company server: home and weekly balance');
const services = withSignedInServices();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const overlay = () => screen.queryByTestId('wait-overlay');
const employee = () => services.answer().employeeData[0];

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

/** An old day of the sheet that no refresh has a reason to touch. */
const OLD_DAY = new Date(2020, 0, 6);
const oldDay = () => ({
  companyId: employee().company_id,
  authKey: DEMO_AUTH_KEY,
  dayId: dayId(employee()._id, OLD_DAY),
});
const seededEntries = () =>
  [1, 2].map((number) => ({
    id: `${oldDay().dayId}${number}`,
    toe_id: services.answer().toe_details[0]._id,
    TS_Type: 'user',
    total_hours_min: 240,
    docCount: number,
  }));

function seedOldDay() {
  seededEntries().forEach((entry) =>
    services.cloud.store().setDocument(entryPath(oldDay(), entry.id), entry),
  );
}

/** The parts of a stored record that no failed request may change; ids only, never a key. */
function recordSummary(key: string, items: Map<string, string>) {
  const record = JSON.parse(items.get(key) ?? 'null') as UserRecord | null;
  return {
    key,
    employee: record?.employeeData?.[0]?._id,
    terms: record?.toe_details?.[0]?._id,
    lists: LOCALISED_ACTIVITY_LISTS.map((name) =>
      (record?.[name] as { _id: string }[] | undefined)?.map((item) => item._id),
    ),
  };
}

/** The record and terms as stored before; values are compared, never printed (they hold keys). */
async function expectStoredIntact(before: Map<string, string>) {
  await settleScreen();
  const changed = ['toeData', 'settings', 'loggedIn'].filter(
    (key) => device.items.get(key) !== before.get(key),
  );
  expect(changed).toEqual([]);
  for (const key of ['user', 'activityList']) {
    expect(recordSummary(key, device.items)).toEqual(recordSummary(key, before));
  }
  expect((await readDay(oldDay())).map((entry) => entry.data)).toEqual(seededEntries());
}

describe('the home tab', () => {
  it.each<[string, ReplyMode]>([
    ['/employeeDetails', 'code:300'],
    ['/employeeDetails', 'code:500'],
    ...BROKEN_REPLIES.map((mode): [string, ReplyMode] => ['/employeeDetails', mode]),
    ['/employeeActivityList', 'code:300'],
    ['/employeeActivityList', 'code:303'],
    ...BROKEN_REPLIES.map((mode): [string, ReplyMode] => ['/employeeActivityList', mode]),
  ])(
    '%s answering %s: the tab stays usable, the stored record and entries intact',
    (endpoint, mode) =>
      group.fault(async () => {
        seedOldDay();
        const storedBefore = new Map(device.items);
        await services.company().setMode(endpoint, mode);
        renderHomeTab();
        await cutWhenHanging(mode, endpoint);

        expect(await screen.findByTestId('checkin-button')).toBeOnTheScreen();
        await waitFor(() => expect(overlay()).toBeNull());
        expect(Alert.alert).not.toHaveBeenCalled();
        await expectStoredIntact(storedBefore);
      }),
  );

  it('/employeeDetails answering "303": the archived alert, whose OK signs out', () =>
    group.fault(async () => {
      seedOldDay();
      await services.company().setMode('/employeeDetails', 'code:303');
      renderHomeTab();

      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('Alert', ARCHIVED, expect.any(Array), {
          cancelable: false,
        }),
      );
      const [ok] = jest.mocked(Alert.alert).mock.calls[0][2] as AlertButton[];
      ok.onPress?.();
      await waitFor(() => expect(device.items.size).toBe(0));
      await settleScreen();
      expect((await readDay(oldDay())).map((entry) => entry.data)).toEqual(seededEntries());
    }));

  it('a check-in does not wait for a company server that hangs', () =>
    group.fault(async () => {
      await services.company().setMode('/employeeDetails', 'hang');
      await services.company().setMode('/employeeActivityList', 'hang');
      renderHomeTab();
      await waitFor(() => expect(services.http().waiting()).toContain('/employeeDetails'));

      fireEvent.press(await screen.findByTestId('checkin-button'));

      expect(await screen.findByTestId('running-entry')).toBeOnTheScreen();
      expect(services.http().waiting()).toContain('/employeeDetails');
    }, 2));
});

describe('a "200" of /employeeDetails whose terms lack their id', () => {
  /** The company server's own reply with the `_id` of the current terms left out. */
  function withoutTermsId(client: HttpClient): HttpClient {
    const strip = (path: string, reply: unknown) => {
      const terms = (reply as EmployeeDetailsReply).toe_details?.[0];
      if (path === '/employeeDetails' && terms) delete (terms as Partial<EmploymentTerms>)._id;
      return reply;
    };
    return {
      ...client,
      postJson: async <T,>(path: string, body?: unknown) =>
        strip(path, await client.postJson(path, body)) as T,
      postJsonAnyStatus: async <T,>(path: string, body?: unknown) =>
        strip(path, await client.postJsonAnyStatus(path, body)) as T,
    };
  }

  beforeEach(() => httpSeam.replace(withoutTermsId(services.http().client)));

  it('the home tab keeps the employee signed in and the stored terms as they were', () =>
    group.fault(async () => {
      seedOldDay();
      const storedBefore = new Map(device.items);
      renderHomeTab();
      await waitFor(() => expect(services.http().sent()).toContain('/employeeDetails'));
      await waitFor(() => expect(services.http().waiting()).toEqual([]));

      expect(await screen.findByTestId('checkin-button')).toBeOnTheScreen();
      await waitFor(() => expect(overlay()).toBeNull());
      await expectStoredIntact(storedBefore);
    }));

  it("the day sheet's lock check learns nothing and keeps the stored terms", () =>
    group.fault(async () => {
      const storedTerms = device.items.get('toeData');
      const outcome = await checkDaySheetLock({
        authKey: DEMO_AUTH_KEY,
        toeId: services.answer().toe_details[0]._id,
      });

      expect(outcome.kind).toBe('unchanged');
      expect(device.items.get('toeData') === storedTerms).toBe(true);
      expect(device.items.get('loggedIn')).toBe('yes');
    }));
});

describe('the weekly balance', () => {
  const REPORT = '/listingTimesheetWithRangeForWeeklyReport';
  const rows = () => screen.queryAllByTestId('weekly-day-row');

  /** No reply empties the week; a reply without the success marker leaves what it showed. */
  it.each<[ReplyMode, 'emptied' | 'kept']>([
    ['http500', 'kept'],
    ['malformed', 'emptied'],
    ['empty', 'emptied'],
    ['missing-fields', 'kept'],
    ['hang', 'emptied'],
  ])('the report answering %s: the overlay ends and the week is %s', (mode, shown) =>
    group.fault(async () => {
      const storedBefore = new Map(device.items);
      renderWeeklyTab();
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      await waitFor(() => expect(overlay()).toBeNull());
      const shownBefore = rows().length;
      await settleScreen(600);

      await services.company().setMode(REPORT, mode);
      fireEvent.press(screen.getByTestId('date-header-left'));
      expect(overlay()).not.toBeNull();
      await cutWhenHanging(mode, REPORT);
      await waitFor(() => expect(services.http().waiting()).toEqual([]));

      await waitFor(() => expect(overlay()).toBeNull());
      expect(rows()).toHaveLength(shown === 'kept' ? shownBefore : 0);
      const changed = [...new Set([...storedBefore.keys(), ...device.items.keys()])].filter(
        (key) => device.items.get(key) !== storedBefore.get(key),
      );
      expect(changed).toEqual([]);
      await settleScreen();
    }),
  );
});
