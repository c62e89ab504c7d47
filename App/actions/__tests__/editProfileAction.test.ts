import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { EditProfileAction } from '../editProfileAction';

import type { AppAction } from '../appAction';

const mockDevice = createMemoryDeviceStore();
const mockHttp = { postMultipart: jest.fn() };

jest.mock('@/platform/http', () => ({
  get http() {
    return mockHttp;
  },
}));
jest.mock('@/platform/deviceStore', () => ({
  get deviceStore() {
    return mockDevice.store;
  },
}));

const FORM = { fields: { authKey: 'k' }, files: [] };

async function run() {
  const dispatched: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    dispatched.push(action);
    return action;
  };
  const result = await EditProfileAction(FORM)(dispatch as never, () => ({}) as never, undefined);
  return { result, dispatched };
}

beforeEach(() => {
  mockDevice.reset();
  mockHttp.postMultipart.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('EditProfileAction', () => {
  it.each([200, '200'])(
    'stores the new photo link on code %p and hands the reply back',
    async (code) => {
      const reply = { code, employee_data: [{ profile_image: 'https://x/p.png' }] };
      mockHttp.postMultipart.mockResolvedValue(reply);
      const { result } = await run();
      expect(result).toEqual(reply);
      expect(mockDevice.items.get('profile_image')).toBe('"https://x/p.png"');
    },
  );

  it.each([
    ['another code', { code: 400, response: 'No' }],
    ['no reply', undefined],
  ])('stores nothing on %s', async (_case, reply) => {
    mockHttp.postMultipart.mockResolvedValue(reply);
    const { result } = await run();
    expect(result).toBeUndefined();
    expect(mockDevice.items.has('profile_image')).toBe(false);
  });
});
