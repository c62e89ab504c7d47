import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { analyticsRecorder } from '@/platform/analytics';
import { HttpError, type HttpClient } from '@/platform/http';
import type { UserRecord } from '@/utilities/userRecord';
import { userAnswer } from '@test-support/activityFixtures';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import {
  MissingTimesheetsModal,
  type MissingTimesheetsModalHandle,
} from '../MissingTimesheetsModal';

const device = createMemoryDeviceStore();
const bodies: unknown[] = [];
let reply: () => unknown;

const client: HttpClient = {
  postJson: (async (_path: string, body: unknown) => {
    bodies.push(body);
    return reply();
  }) as HttpClient['postJson'],
  postJsonAnyStatus: (async () => {
    throw new HttpError('not used');
  }) as HttpClient['postJsonAnyStatus'],
  postMultipart: async () => {
    throw new HttpError('not used');
  },
  head: async () => 200,
};

const KUDOS = 'Looks good. Kudos!';

function storedUser(): UserRecord {
  const record = userAnswer() as UserRecord;
  record.toe_details = [
    { ...record.toe_details[0], _id: 'toe-1', employee_id: 'emp-1', company_id: 'co-1' },
  ];
  return record;
}

async function placeDialog() {
  const handle = createRef<MissingTimesheetsModalHandle>();
  const onLoaded = jest.fn();
  render(<MissingTimesheetsModal ref={handle} onLoaded={onLoaded} />);
  const show = async (userInitiated?: boolean) => {
    await act(async () => {
      await handle.current?.show(userInitiated);
    });
  };
  return { show, onLoaded };
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 10, 16, 9, 0) });
  device.reset();
  bodies.length = 0;
  replaceAppServices({ deviceStore: device.store, http: client });
  await device.store.setItem('user', JSON.stringify(storedUser()));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await wait(1000);
  jest.useRealTimers();
  resetAppServices();
  analyticsRecorder.clear();
  jest.restoreAllMocks();
});

describe('MissingTimesheetsModal', () => {
  it('lists the incomplete days of the last week, numbered, in the device language', async () => {
    reply = () => ({ ts_dates: [{ date: '2026-11-10' }, { date: '2026-11-12' }] });
    const dialog = await placeDialog();
    await dialog.show();

    expect(bodies).toEqual([
      {
        employee_id: 'emp-1',
        company_id: 'co-1',
        toe_id: 'toe-1',
        date_from: '2026-11-09',
        date_to: '2026-11-15',
      },
    ]);
    expect(screen.queryByText('The following timesheet is incomplete')).toBeNull();
    await wait(500);
    expect(screen.getByText('1. Tue, November 10, 2026')).toBeOnTheScreen();
    expect(screen.getByText('2. Thu, November 12, 2026')).toBeOnTheScreen();
    expect(screen.queryByText(KUDOS)).toBeNull();
    expect(dialog.onLoaded).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(' Ok '));
    expect(screen.queryByText('1. Tue, November 10, 2026')).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'with nothing incomplete, asked by the user %s, shows the all-clear: %s',
    async (asked, shows) => {
      reply = () => ({ ts_dates: [] });
      const dialog = await placeDialog();
      await dialog.show(asked);
      await wait(500);

      expect(screen.queryByText(` ${KUDOS} `) !== null).toBe(shows);
      expect(dialog.onLoaded).toHaveBeenCalledTimes(1);
      const events = analyticsRecorder.events.filter(
        (event) => event.name === 'In_Complete_TimeSheet',
      );
      expect(events).toEqual(
        asked
          ? [
              {
                name: 'In_Complete_TimeSheet',
                params: {
                  name: 'Ann',
                  email: 'ann@example.com',
                  start_date: '2026-11-09',
                  end_date: '2026-11-15',
                },
              },
            ]
          : [],
      );
    },
  );

  it.each<[string, () => unknown]>([
    ['an answer without ts_dates', () => ({ response: 'Internal error' })],
    ['a failed request', () => Promise.reject(new HttpError('down', 500))],
  ])(
    'after %s stays hidden, never claims all is well and reports back at once',
    async (_name, answer) => {
      reply = answer;
      const dialog = await placeDialog();
      await dialog.show(true);

      expect(dialog.onLoaded).toHaveBeenCalledTimes(1);
      await wait(500);
      expect(screen.queryByText(` ${KUDOS} `)).toBeNull();
      expect(screen.queryByText('The following timesheet is incomplete')).toBeNull();
      expect(dialog.onLoaded).toHaveBeenCalledTimes(1);
    },
  );

  it('without a stored user asks nothing and reports back at once', async () => {
    device.reset();
    const dialog = await placeDialog();
    await dialog.show(true);
    expect(bodies).toEqual([]);
    expect(dialog.onLoaded).toHaveBeenCalledTimes(1);
  });
});
