import { HttpError, httpSeam, type HttpClient } from '@/platform/http';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { EditProfileAction } from '../editProfileAction';

import type { AppAction } from '../appAction';

const mockDevice = createMemoryDeviceStore();
const mockHttp = { postMultipart: jest.fn() };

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
  httpSeam.replace(mockHttp as unknown as HttpClient);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  httpSeam.reset();
  jest.restoreAllMocks();
});

describe('EditProfileAction', () => {
  it.each([200, '200'])(
    'stores the new photo link on code %p and hands the reply back',
    async (code) => {
      const reply = { code, employee_data: [{ profile_image: 'https://x/p.png' }] };
      mockHttp.postMultipart.mockResolvedValue(reply);
      const { result } = await run();
      expect(result).toEqual({ reply });
      expect(mockDevice.items.get('profile_image')).toBe('"https://x/p.png"');
    },
  );

  it.each([
    ['another code', { code: 400, response: 'No' }, { kind: 'refused', status: 200, reason: 'No' }],
    ['no reply', undefined, { kind: 'refused', status: 200, reason: undefined }],
  ])('stores nothing on %s and tells why', async (_case, reply, failure) => {
    mockHttp.postMultipart.mockResolvedValue(reply);
    const { result } = await run();
    expect(result).toEqual({ failure });
    expect(mockDevice.items.has('profile_image')).toBe(false);
  });

  it.each([
    ['a body too large', new HttpError('x', 413, undefined, 'Too large'), { kind: 'tooLarge' }],
    [
      'a refusal',
      new HttpError('x', 500, undefined, 'The file is larger than 2 MB'),
      { kind: 'refused', status: 500, reason: 'The file is larger than 2 MB' },
    ],
    ['no answer', new HttpError('x', undefined, 'timeout'), { kind: 'noAnswer' }],
  ])('tells a failed request apart: %s', async (_case, error, failure) => {
    mockHttp.postMultipart.mockRejectedValue(error);
    const { result, dispatched } = await run();
    expect(result).toEqual({ failure });
    expect(dispatched.map((action) => action.type)).toEqual([
      'FETCHING_PROFILE_DETAILS',
      'FETCHING_PROFILE_FAIL',
    ]);
  });
});
