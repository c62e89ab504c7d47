import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createLocalAuth } from '@/platform/auth/localAuth';
import { httpSeam } from '@/platform/http';
import { dayId, entryPath } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import { LOCALISED_ACTIVITY_LISTS, type UserRecord } from '@/utilities/userRecord';
import {
  accounts,
  currentRoute,
  device,
  renderStack,
  withScreenServices,
} from '@test-support/screenHarness';

import {
  DEMO_AUTH_KEY,
  DEMO_EMAIL,
  DEMO_TOKEN,
  startCompanyServer,
  type CompanyServer,
  type ReplyMode,
} from '../companyServer';
import { createCuttableHttpClient, type CuttableHttpClient } from '../cuttableHttpClient';
import { faultGroup } from '../faultGroup';

const TRY_LATER = 'Please try after sometime';
const ARCHIVED = 'The terms of employment for this period has been archived.';
/** Every fault of a reply that the Parts do not branch on. */
const BROKEN_REPLIES: ReplyMode[] = ['http500', 'malformed', 'empty', 'missing-fields', 'hang'];

const group = faultGroup(3, 'bad replies of the company server: log-in and start');
// Cut before the harness restores the console, so the cut's own log lines stay captured.
afterEach(() => http?.cutHanging());
const cloud = withScreenServices();

let company: CompanyServer;
let http: CuttableHttpClient;
/** The verified log-in answer of the fixture's demo employee. */
let answer: UserRecord;

beforeAll(async () => {
  company = await startCompanyServer();
  const probe = createCuttableHttpClient(company.apiRoot);
  answer = await probe.client.postJson<UserRecord>('/tokenVerification', {
    email: DEMO_EMAIL,
    token: DEMO_TOKEN,
  });
});

afterAll(() => company.close());

beforeEach(async () => {
  await company.reset();
  http = createCuttableHttpClient(company.apiRoot);
  httpSeam.replace(http.client);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const overlay = () => screen.queryByTestId('wait-overlay');

async function expectRoute(name: string) {
  await waitFor(() => expect(currentRoute().name).toBe(name), { timeout: 8000 });
}

/** A hanging reply keeps its wait until the test cuts it; every other fault answers by itself. */
async function cutWhenHanging(mode: ReplyMode, endpoint: string, whileWaiting?: () => void) {
  if (mode !== 'hang') return;
  await waitFor(() => expect(http.waiting()).toContain(endpoint));
  whileWaiting?.();
  http.cutHanging();
}

const employee = () => answer.employeeData[0];
const documentPath = () => `${employee().company_id}/${DEMO_AUTH_KEY}`;
const entryWrites = () => cloud.writes.filter((write) => write.kind === 'set').length;

function pressLogin() {
  fireEvent.changeText(screen.getByPlaceholderText('Email Id'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByPlaceholderText('Token number'), DEMO_TOKEN);
  fireEvent.press(screen.getByText('Login'));
}

/** The parts of a stored record that no failed refresh may change. */
function recordSummary(record: UserRecord | undefined) {
  return {
    employee: record?.employeeData?.[0]?._id,
    terms: record?.toe_details?.[0]?._id,
    lists: LOCALISED_ACTIVITY_LISTS.map((name) =>
      (record?.[name] as { _id: string }[] | undefined)?.map((item) => item._id),
    ),
  };
}

describe('the log-in', () => {
  const verificationFaults: [ReplyMode, string][] = [
    ['code:300', 'Invalid token password'],
    ['code:301', 'Invalid email address'],
    ['code:303', ARCHIVED],
    ['code:500', TRY_LATER],
    ...BROKEN_REPLIES.map((mode): [ReplyMode, string] => [mode, TRY_LATER]),
  ];

  it.each(verificationFaults)(
    '/tokenVerification answering %s: "%s", still on Login, nothing stored',
    (mode, message) =>
      group.fault(async () => {
        await company.setMode('/tokenVerification', mode);
        renderStack('Login');
        pressLogin();
        await cutWhenHanging(mode, '/tokenVerification', () => expect(overlay()).not.toBeNull());

        expect(await screen.findByText(message)).toBeOnTheScreen();
        expect(overlay()).toBeNull();
        expect(currentRoute().name).toBe('Login');
        expect(device.items.get('loggedIn')).not.toBe('yes');
        expect(device.items.has('user')).toBe(false);
        expect((await cloud.store().getDocument(documentPath())).exists).toBe(false);
      }),
  );

  it('a verified token whose cloud sign-in is refused: still on Login, nothing of the employee stored', () =>
    group.fault(async () => {
      await createLocalAuth(accounts.store).createAccount(DEMO_EMAIL, 'another-password');
      renderStack('Login');
      pressLogin();

      expect(await screen.findByText('Invalid token password')).toBeOnTheScreen();
      expect(overlay()).toBeNull();
      expect(currentRoute().name).toBe('Login');
      expect(device.items.get('loggedIn')).toBe('no');
      const employeeKeys = ['user', 'activityList', 'userData', 'toeData', 'settings'];
      expect(employeeKeys.filter((key) => device.items.has(key))).toEqual([]);
      expect(http.sent()).toContain('/tokenVerification');
    }));

  it('/listAllHolidaysForCompany answering "303": the archived toast, still on Login', () =>
    group.fault(async () => {
      await company.setMode('/listAllHolidaysForCompany', 'code:303');
      renderStack('Login');
      pressLogin();

      expect(await screen.findByText(ARCHIVED, {}, { timeout: 8000 })).toBeOnTheScreen();
      expect(overlay()).toBeNull();
      expect(currentRoute().name).toBe('Login');
    }));

  it.each<ReplyMode>(['code:400', ...BROKEN_REPLIES])(
    '/listAllHolidaysForCompany answering %s: home opens, the record is stored, no entry written',
    (mode) =>
      group.fault(async () => {
        await company.setMode('/listAllHolidaysForCompany', mode);
        renderStack('Login');
        pressLogin();
        await cutWhenHanging(mode, '/listAllHolidaysForCompany', () =>
          expect(overlay()).not.toBeNull(),
        );

        await expectRoute('MainComponent');
        expect(overlay()).toBeNull();
        expect(device.items.get('loggedIn')).toBe('yes');
        expect(recordSummary(device.json('user') as UserRecord)).toEqual(recordSummary(answer));
        // The employee document alone: no holiday entry without a holiday list.
        expect(entryWrites()).toBe(1);
      }),
  );

  it.each<ReplyMode>(BROKEN_REPLIES)(
    '/saveFCMToken answering %s: home opens all the same',
    (mode) =>
      group.fault(async () => {
        await company.setMode('/saveFCMToken', mode);
        renderStack('Login');
        pressLogin();

        await expectRoute('MainComponent');
        expect(overlay()).toBeNull();
        expect(device.items.get('loggedIn')).toBe('yes');
        expect(http.sent()).toContain('/saveFCMToken');
      }),
  );
});

describe('the start of a signed-in employee', () => {
  /** An old day of the employee's sheet that no refresh has a reason to touch. */
  const OLD_DAY = new Date(2020, 0, 6);
  const oldDay = () => ({
    companyId: employee().company_id,
    authKey: DEMO_AUTH_KEY,
    dayId: dayId(employee()._id, OLD_DAY),
  });
  const seededEntries = () =>
    [1, 2].map((number) => ({
      id: `${oldDay().dayId}${number}`,
      collectionId: oldDay().dayId,
      toe_id: answer.toe_details[0]._id,
      TS_Type: 'user',
      activity_type: 'normal',
      total_hours_min: 240,
      TSHrsTotal: 480,
      docCount: number,
    }));

  beforeEach(async () => {
    await device.store.setItem('loggedIn', 'yes');
    await device.store.setItem('user', JSON.stringify(answer));
    await device.store.setItem('FCMToken', 'device-token');
    seededEntries().forEach((entry) =>
      cloud.store().setDocument(entryPath(oldDay(), entry.id), entry),
    );
  });

  async function expectIntact() {
    expect(recordSummary(device.json('user') as UserRecord)).toEqual(recordSummary(answer));
    const day = await readDay(oldDay());
    expect(day.map((entry) => entry.data)).toEqual(seededEntries());
  }

  it('/listAllHolidaysForCompany answering "303": the archived alert, whose OK signs out', () =>
    group.fault(async () => {
      await company.setMode('/listAllHolidaysForCompany', 'code:303');
      renderStack('Splash');

      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          'Alert',
          ARCHIVED,
          [expect.objectContaining({ text: 'OK' })],
          { cancelable: false },
        ),
      );
      const [ok] = jest.mocked(Alert.alert).mock.calls[0][2] as AlertButton[];
      ok.onPress?.();
      await expectRoute('Login');
      await waitFor(() => expect(device.items.size).toBe(0));
      expect((await readDay(oldDay())).map((entry) => entry.data)).toEqual(seededEntries());
    }));

  it.each<[string, ReplyMode]>([
    ['/listAllHolidaysForCompany', 'code:400'],
    ...BROKEN_REPLIES.map((mode): [string, ReplyMode] => ['/listAllHolidaysForCompany', mode]),
    ['/employeeActivityList', 'code:300'],
    ['/employeeActivityList', 'code:303'],
    ...BROKEN_REPLIES.map((mode): [string, ReplyMode] => ['/employeeActivityList', mode]),
    ...BROKEN_REPLIES.map((mode): [string, ReplyMode] => ['/saveFCMToken', mode]),
  ])('%s answering %s: home opens with the stored record and entries intact', (endpoint, mode) =>
    group.fault(async () => {
      await company.setMode(endpoint, mode);
      renderStack('Splash');
      // The start waits for the holidays and the catalogue; the push token is only sent.
      const waitsForIt = endpoint !== '/saveFCMToken';
      await cutWhenHanging(mode, endpoint, () => {
        if (waitsForIt) expect(currentRoute().name).toBe('Splash');
      });

      await expectRoute('MainComponent');
      expect(Alert.alert).not.toHaveBeenCalled();
      await expectIntact();
    }),
  );
});
