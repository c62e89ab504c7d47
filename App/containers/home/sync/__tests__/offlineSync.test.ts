import { waitFor } from '@testing-library/react-native';

import * as Toast from '@/components/Toast';
import type { DocumentData } from '@/platform/cloudStore';
import { HttpError } from '@/platform/http';
import { networkStandIn, type NetworkType } from '@/platform/network';
import { dayId } from '@/timesheet/dayCollection';
import { device, logInAnswer, server, withScreenServices } from '@test-support/screenHarness';

import { connectionMemory, createOfflineSync } from '../offlineSync';
import { startOfDay } from '../syncWindow';

const cloud = withScreenServices();

const DOCUMENT_PATH = 'co-1/secret-key';
const today = startOfDay(new Date());
const daysAgo = (count: number, hour = 12) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() - count, hour);

function entryPathOn(day: Date): string {
  const collection = dayId('emp-1', day);
  return `${DOCUMENT_PATH}/${collection}/${collection}1`;
}

function seedEntry(day: Date, minutes: number): void {
  const collection = dayId('emp-1', day);
  cloud.store().setDocument(entryPathOn(day), {
    id: `${collection}1`,
    collectionId: collection,
    toe_id: 'toe-1',
    activity_detail: { _id: 'a-work' },
    total_hours_min: minutes,
    offset_min: 480,
    created_date: day,
  });
}

async function totalOn(day: Date): Promise<unknown> {
  return (await cloud.store().getDocument(entryPathOn(day))).data?.TSHrsTotal;
}

async function stampOf(): Promise<Record<string, unknown>> {
  const data = (await cloud.store().getDocument(DOCUMENT_PATH)).data ?? {};
  const asDate = (value: unknown) => (value as { toDate(): Date } | undefined)?.toDate();
  return {
    lastSync: asDate(data.lastSync),
    network_Type: data.network_Type,
    effectiveType: data.effectiveType,
    last_Edited_Past: asDate(data.last_Edited_Past),
    last_Edited_future: asDate(data.last_Edited_future),
    app_current_version: data.app_current_version,
  };
}

const LAST_SYNC = daysAgo(6, 8);

async function signedInWith(document: DocumentData): Promise<void> {
  await device.store.setItem('user', JSON.stringify(logInAnswer()));
  cloud.store().setDocument(DOCUMENT_PATH, { authKey: 'secret-key', ...document });
}

function windowFrom(past: Date, future: Date): DocumentData {
  return {
    lastSync: LAST_SYNC,
    network_Type: 'none',
    effectiveType: 'none',
    last_Edited_Past: past,
    last_Edited_future: future,
  };
}

function syncWithRecorders() {
  const overlay: boolean[] = [];
  const connected: boolean[] = [];
  const sync = createOfflineSync({
    setLoadingForSync: (visible) => overlay.push(visible),
    setConnected: (value) => connected.push(value),
  });
  return { sync, overlay, connected };
}

beforeEach(() => {
  connectionMemory.last = undefined;
  server.answer('/employeeDetails', { code: '200' });
});

describe('the synchronisation check against the embedded store', () => {
  it('on Wi-Fi that reaches the server recomputes every day of the window and resets it', async () => {
    await signedInWith(windowFrom(daysAgo(4), daysAgo(2)));
    [2, 3, 4].forEach((count) => seedEntry(daysAgo(count), 60 * count));
    seedEntry(daysAgo(5), 30);
    const { sync, overlay } = syncWithRecorders();
    const started = Date.now();

    await sync.checkNetworkConnectivity();

    expect(server.calls).toEqual([{ path: '/employeeDetails', body: { authKey: 'secret-key' } }]);
    expect([
      await totalOn(daysAgo(2)),
      await totalOn(daysAgo(3)),
      await totalOn(daysAgo(4)),
    ]).toEqual([120, 180, 240]);
    expect(await totalOn(daysAgo(5))).toBeUndefined();
    const stamp = await stampOf();
    expect(stamp).toMatchObject({
      network_Type: 'wifi',
      effectiveType: 'active',
      last_Edited_Past: today,
      last_Edited_future: today,
      app_current_version: '1.0.0',
    });
    expect((stamp.lastSync as Date).getTime()).toBeGreaterThanOrEqual(
      Math.floor(started / 1000) * 1000,
    );
    expect(overlay).toEqual([true, false]);
  });

  it('recomputes a window whose two ends are the same past day', async () => {
    await signedInWith(windowFrom(daysAgo(3, 9), daysAgo(3, 17)));
    seedEntry(daysAgo(3), 90);

    await syncWithRecorders().sync.checkNetworkConnectivity();

    expect(await totalOn(daysAgo(3))).toBe(90);
    expect(await stampOf()).toMatchObject({ last_Edited_Past: today, last_Edited_future: today });
  });

  it.each([
    ['Wi-Fi whose probe answers an error status', 'wifi', null],
    ['5G', 'cellular', '5g'],
    ['no network', 'none', null],
  ])(
    'on %s keeps the time and window, stamps "none" and recomputes nothing',
    async (_case, type, generation) => {
      server.answer('/employeeDetails', () => {
        throw new HttpError('refused', 500);
      });
      networkStandIn.setState({ type: type as NetworkType, cellularGeneration: generation });
      await signedInWith(windowFrom(daysAgo(4), daysAgo(2)));
      seedEntry(daysAgo(3), 60);

      await syncWithRecorders().sync.checkNetworkConnectivity();

      expect(await totalOn(daysAgo(3))).toBeUndefined();
      expect(await stampOf()).toMatchObject({
        lastSync: LAST_SYNC,
        network_Type: 'none',
        effectiveType: 'none',
        last_Edited_Past: daysAgo(4),
        last_Edited_future: daysAgo(2),
      });
    },
  );

  it('gives a never-stamped document its first stamp, as classified, without recomputing', async () => {
    networkStandIn.setState({ type: 'cellular', cellularGeneration: '5g' });
    await signedInWith({});
    seedEntry(today, 60);

    await syncWithRecorders().sync.checkNetworkConnectivity();

    expect(await totalOn(today)).toBeUndefined();
    expect(await stampOf()).toMatchObject({
      network_Type: 'cellular',
      effectiveType: '5g',
      last_Edited_Past: today,
      last_Edited_future: today,
    });
  });

  it('reads and writes nothing without a stored user record, and hides its overlay', async () => {
    networkStandIn.setState({ type: 'none' });
    const { sync, overlay } = syncWithRecorders();
    cloud.writes.length = 0;

    await sync.checkNetworkConnectivity();

    expect(cloud.writes).toEqual([]);
    expect(overlay).toEqual([true, false]);
  });
});

describe('network events', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('checks at the first event and at the return of the connection, not at its loss', async () => {
    await signedInWith(windowFrom(daysAgo(1), daysAgo(1)));
    const { sync, overlay, connected } = syncWithRecorders();

    sync.handleConnectivityChange({ isConnected: true, type: 'wifi', cellularGeneration: null });
    await settle();
    expect(server.calls).toHaveLength(1);

    networkStandIn.setState({ isConnected: false, type: 'none' });
    sync.handleConnectivityChange(networkStandIn.state);
    await settle();
    expect(server.calls).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/offline mode/), 2000);

    networkStandIn.setState({ isConnected: true, type: 'wifi' });
    sync.handleConnectivityChange(networkStandIn.state);
    await settle();
    expect(server.calls).toHaveLength(2);
    expect(connected).toEqual([true, false, true]);
    // Only the tab's first check shows the overlay; the later one is on Wi-Fi.
    expect(overlay).toEqual([true, false, false]);
  });

  it.each<[string, number, boolean[]]>([
    ['the first event online', 1, [true]],
    ['the first event offline', 1, [false]],
    ['a loss', 1, [true, false]],
    ['a second offline event after a loss', 2, [true, false, false]],
    ['a return after a loss', 2, [true, false, true]],
    ['every event after an offline start', 3, [false, false, true]],
    ['a repeated online event', 1, [true, true]],
  ])('%s runs %i check(s)', async (_case, checks, events) => {
    await signedInWith(windowFrom(daysAgo(1), daysAgo(1)));
    const asked = jest.spyOn(networkStandIn, 'fetchState');
    const { sync, overlay } = syncWithRecorders();
    for (const isConnected of events) {
      const state = { isConnected, type: (isConnected ? 'wifi' : 'none') as NetworkType };
      networkStandIn.setState(state);
      sync.handleConnectivityChange(networkStandIn.state);
    }
    expect(asked).toHaveBeenCalledTimes(checks);
    // Every check hides its overlay when it ends.
    await waitFor(() => expect(overlay.filter((shown) => !shown)).toHaveLength(checks));
  });

  it('shows no offline notice without a stored user record', async () => {
    const { sync } = syncWithRecorders();
    sync.handleConnectivityChange({ isConnected: false, type: 'none', cellularGeneration: null });
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});
