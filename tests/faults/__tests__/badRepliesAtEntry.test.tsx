import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { shortNote } from '@/containers/dailyActivity/entryCard/cardDisplay';
import { parseDeepLink } from '@/containers/home/deviceActions/deepLinkParser';
import { Localizer } from '@/localisation';
import { httpSeam, type HttpClient } from '@/platform/http';
import { createStandInMessaging, messagingSeam, type PushMessage } from '@/platform/messaging';
import { toPushMessage } from '@/platform/messaging/pushMessage';
import { createRecordingNotifications, localNotificationsSeam } from '@/platform/notifications';
import { startRoot } from '@/rootStartup';
import { onAppEvent } from '@/utilities/appEvents';
import type { UserRecord } from '@/utilities/userRecord';
import { currentRoute, device, renderStack, withScreenServices } from '@test-support/screenHarness';

import { DEMO_EMAIL, DEMO_TOKEN, startCompanyServer, type CompanyServer } from '../companyServer';
import { createCuttableHttpClient, type CuttableHttpClient } from '../cuttableHttpClient';
import { faultGroup } from '../faultGroup';

const group = faultGroup(
  4,
  'bad input from outside: replies, stored records, pushes, notes, links',
);
afterEach(() => http?.cutHanging());
withScreenServices();

let company: CompanyServer;
let http: CuttableHttpClient;
let answer: UserRecord;

beforeAll(async () => {
  company = await startCompanyServer();
  answer = await createCuttableHttpClient(company.apiRoot).client.postJson<UserRecord>(
    '/tokenVerification',
    { email: DEMO_EMAIL, token: DEMO_TOKEN },
  );
});

afterAll(() => company.close());

beforeEach(async () => {
  await company.reset();
  http = createCuttableHttpClient(company.apiRoot);
  httpSeam.replace(http.client);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/** The company server's own replies, with the reply of `path` changed by `change`. */
function changingReply(path: string, change: (reply: Record<string, unknown>) => void): HttpClient {
  const changed = <T,>(at: string, reply: T): T => {
    if (at === path) change(reply as Record<string, unknown>);
    return reply;
  };
  return {
    ...http.client,
    postJson: async <T,>(at: string, body?: unknown) =>
      changed(at, await http.client.postJson<T>(at, body)),
    postJsonAnyStatus: async <T,>(at: string, body?: unknown) =>
      changed(at, await http.client.postJsonAnyStatus<T>(at, body)),
  };
}

async function expectRoute(name: string) {
  await waitFor(() => expect(currentRoute().name).toBe(name), { timeout: 8000 });
}

const storedUser = () => JSON.parse(device.items.get('user') ?? 'null') as UserRecord | null;

async function signedInStore(record: unknown = answer) {
  await device.store.setItem('loggedIn', 'yes');
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem('FCMToken', 'device-token');
}

describe('replies that would replace the stored record', () => {
  it.each<[string, (reply: Record<string, unknown>) => void]>([
    ['employeeData null', (reply) => (reply.employeeData = null)],
    ['employeeData empty', (reply) => (reply.employeeData = [])],
    ['toe_details a text', (reply) => (reply.toe_details = 'none')],
    ['an activity list null', (reply) => (reply.company_activity_list = null)],
  ])(
    'an activity list with %s keeps the stored record, and the next start opens home',
    (_case, change) =>
      group.fault(async () => {
        await signedInStore();
        httpSeam.replace(changingReply('/employeeActivityList', change));
        const first = renderStack('Splash');
        await expectRoute('MainComponent');
        await waitFor(() => expect(http.waiting()).toEqual([]));
        first.unmount();

        expect(storedUser()?.employeeData[0]._id).toBe(answer.employeeData[0]._id);
        expect(storedUser()?.toe_details[0]._id).toBe(answer.toe_details[0]._id);
        expect(Array.isArray(storedUser()?.company_activity_list)).toBe(true);
        renderStack('Splash');
        await expectRoute('MainComponent');
      }),
  );
});

describe('a log-in answer "200" without the employee or the terms', () => {
  it.each<[string, (reply: Record<string, unknown>) => void]>([
    ['employeeData null', (reply) => (reply.employeeData = null)],
    ['employeeData of texts', (reply) => (reply.employeeData = ['someone'])],
    ['no toe_details', (reply) => delete reply.toe_details],
  ])('%s: "Please try after sometime", still on Login, nothing stored', (_case, change) =>
    group.fault(async () => {
      httpSeam.replace(changingReply('/tokenVerification', change));
      renderStack('Login');
      fireEvent.changeText(screen.getByPlaceholderText('Email Id'), DEMO_EMAIL);
      fireEvent.changeText(screen.getByPlaceholderText('Token number'), DEMO_TOKEN);
      fireEvent.press(screen.getByText('Login'));

      expect(await screen.findByText('Please try after sometime')).toBeOnTheScreen();
      expect(screen.queryByTestId('wait-overlay')).toBeNull();
      expect(currentRoute().name).toBe('Login');
      expect(device.items.get('loggedIn')).not.toBe('yes');
      expect(device.items.has('user')).toBe(false);
    }),
  );
});

describe('a language that is not a text', () => {
  it('a log-in answer with location_language 42 signs in, and later starts open home', () =>
    group.fault(async () => {
      httpSeam.replace(
        changingReply('/tokenVerification', (reply) => (reply.location_language = 42)),
      );
      const login = renderStack('Login');
      fireEvent.changeText(screen.getByPlaceholderText('Email Id'), DEMO_EMAIL);
      fireEvent.changeText(screen.getByPlaceholderText('Token number'), DEMO_TOKEN);
      fireEvent.press(screen.getByText('Login'));
      await expectRoute('MainComponent');
      await waitFor(() => expect(http.waiting()).toEqual([]));
      login.unmount();

      expect(storedUser()?.location_language).toBeUndefined();
      renderStack('Splash');
      await expectRoute('MainComponent');
    }));

  it.each<[string, unknown]>([
    ['the stored record holding location_language 42', { location_language: 42 }],
    ['the stored record holding location_language {}', { location_language: {} }],
  ])('a start with %s opens home', (_case, change) =>
    group.fault(async () => {
      await signedInStore({ ...answer, ...(change as object) });
      renderStack('Splash');
      await expectRoute('MainComponent');
      await waitFor(() => expect(http.waiting()).toEqual([]));
      expect(['string', 'undefined']).toContain(typeof storedUser()?.location_language);
    }),
  );

  it.each(['{"value":42}', '{"value":null}', '42', '"fr"'])(
    'a stored language choice %s is no choice: the start opens home and the root keeps its language',
    (choice) =>
      group.fault(async () => {
        const before = Localizer.locale;
        await signedInStore();
        await device.store.setItem('currentLanguage', choice);
        localNotificationsSeam.replace(createRecordingNotifications());
        const stop = startRoot();
        renderStack('Splash');
        await expectRoute('MainComponent');
        stop();
        localNotificationsSeam.reset();
        expect(Localizer.locale).toBe(before);
      }),
  );
});

describe('push messages that are none', () => {
  it.each([null, undefined, 42, 'text'])('%p is no message', (received) =>
    group.fault(async () => {
      expect(toPushMessage(received)).toBeNull();
    }),
  );

  it('a null message in front or opened shows nothing and emits nothing', () =>
    group.fault(async () => {
      const messaging = createStandInMessaging();
      const notifications = createRecordingNotifications();
      messagingSeam.replace(messaging);
      localNotificationsSeam.replace(notifications);
      const emitted: unknown[] = [];
      const off = onAppEvent('onNotification', (payload) => emitted.push(payload));
      const stop = startRoot();

      expect(() => {
        messaging.simulateForegroundMessage(null as unknown as PushMessage);
        messaging.simulateOpened(null as unknown as PushMessage);
      }).not.toThrow();
      expect(notifications.shown).toEqual([]);
      expect(emitted).toEqual([]);
      stop();
      off();
      localNotificationsSeam.reset();
    }));
});

describe('notes cut for the card', () => {
  it.each([
    ['emoji across the cut', `${'a'.repeat(21)}😀😀😀😀😀`, `${'a'.repeat(21)}😀...`],
    ['only emoji', '😀'.repeat(26), `${'😀'.repeat(22)}...`],
    ['25 emoji stay whole', '😀'.repeat(25), '😀'.repeat(25)],
  ])('%s: never half a character', (_case, note, shown) =>
    group.fault(async () => {
      expect(shortNote(note)).toBe(shown);
      expect(shortNote(note)).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    }),
  );
});

describe('deep-link keys', () => {
  const SECRET = 'a'.repeat(32);
  it.each([
    ['restart=1', `quorvel://widget?secret=${SECRET}&restart=1`],
    ['mystart=1', `quorvel://widget?secret=${SECRET}&mystart=1`],
    ['noDA=1', `quorvel://widget?secret=${SECRET}&noDA=1`],
    ['metadata=', `quorvel://widget?secret=${SECRET}&metadata=x`],
  ])('%s is no key', (_case, url) =>
    group.fault(async () => {
      expect(parseDeepLink(url, SECRET)).toBeNull();
    }),
  );

  it.each([
    ['?start=1', `quorvel://widget?start=1&secret=${SECRET}`],
    ['&start=1 after restart=1', `quorvel://widget?secret=${SECRET}&restart=1&start=1`],
  ])('%s still checks in', (_case, url) =>
    group.fault(async () => {
      expect(parseDeepLink(url, SECRET)).toEqual({ type: 'checkIn' });
    }),
  );
});
