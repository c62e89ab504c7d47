import { parseJson, readJson } from '../storedJson';
import { createMemoryDeviceStore } from './memoryDeviceStore';

const mockDevice = createMemoryDeviceStore();

jest.mock('../../platform/deviceStore', () => ({
  get deviceStore() {
    return mockDevice.store;
  },
}));

describe('parseJson', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['{oops', null],
    ['{"a":1}', { a: 1 }],
    ['"text"', 'text'],
  ])('reads %p as %p', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});

describe('readJson', () => {
  it('answers null for a missing key and the value for a stored one', async () => {
    expect(await readJson('settings')).toBeNull();
    mockDevice.items.set('settings', '{"time_style":"am/pm"}');
    expect(await readJson('settings')).toEqual({ time_style: 'am/pm' });
  });
});
