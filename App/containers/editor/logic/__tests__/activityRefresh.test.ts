import { httpSeam, type HttpClient } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { activity } from '@test-support/activityFixtures';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { checkNewDailyActivities } from '../activityRefresh';

const device = createMemoryDeviceStore();
const stored = { employeeData: [{ _id: 'e1' }], company_activity_list: [activity('a1', 'Old')] };
let answer: () => Promise<unknown>;
const posts: [string, unknown][] = [];

beforeEach(async () => {
  device.reset();
  posts.length = 0;
  replaceAppServices({ deviceStore: device.store });
  await device.store.setItem('user', JSON.stringify(stored));
  httpSeam.replace({
    postJson: (path: string, body: unknown) => {
      posts.push([path, body]);
      return answer();
    },
  } as unknown as HttpClient);
});

afterEach(() => {
  resetAppServices();
  networkStandIn.clear();
  jest.restoreAllMocks();
});

describe('the activity refresh', () => {
  it('merges a successful catalogue into the stored record before it answers', async () => {
    const reply = { code: '200', company_activity_list: [activity('a2', 'New')] };
    answer = async () => reply;
    await expect(checkNewDailyActivities('key-1')).resolves.toEqual({ kind: 'refreshed', reply });
    expect(posts).toEqual([['/employeeActivityList', { authKey: 'key-1' }]]);
    expect(device.json('activityList')).toMatchObject({
      employeeData: [{ _id: 'e1' }],
      company_activity_list: [{ _id: 'a2' }],
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an archived-terms answer', async () => ({ code: '303' })],
    ['a failed request', () => Promise.reject(new Error('down'))],
  ])('changes nothing after %s', async (_case, failing) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answer = failing;
    await expect(checkNewDailyActivities('key-1')).resolves.toEqual({ kind: 'unchanged' });
    expect(device.json('user')).toEqual(stored);
  });

  it('sends nothing offline', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    await expect(checkNewDailyActivities('key-1')).resolves.toEqual({ kind: 'offline' });
    expect(posts).toEqual([]);
  });
});
