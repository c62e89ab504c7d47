/*
 * Checks that stored text comes back as a value only when it parses and passes the given guard,
 * and as null otherwise. `parseJson` is tested on plain text, `readJson` on keys of an in-memory
 * device store.
 */
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { isAnyJson, parseJson, readJson } from '../storedJson';
import { isSettingsRecord } from '../userRecord';

const mockDevice = createMemoryDeviceStore();

jest.mock('@/platform/deviceStore', () => ({
  get deviceStore() {
    return mockDevice.store;
  },
}));

describe('parseJson', () => {
  // Missing and broken text must answer null without throwing, so callers need no `try` of their
  // own.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['{oops', null],
    ['{"a":1}', { a: 1 }],
    ['"text"', 'text'],
  ])('reads %p as %p', (text, expected) => {
    expect(parseJson(text, isAnyJson)).toEqual(expected);
  });

  // These texts are all valid JSON, so it is the guard that refuses the array, the string and
  // `null`.
  it.each([
    ['{"time_style":"am/pm"}', { time_style: 'am/pm' }],
    ['[1,2]', null],
    ['"am/pm"', null],
    ['null', null],
  ])('answers %p of another shape than the guard takes as %p', (text, expected) => {
    expect(parseJson(text, isSettingsRecord)).toEqual(expected);
  });
});

describe('readJson', () => {
  it('answers null for a missing key and the value for a stored one', async () => {
    expect(await readJson('settings', isSettingsRecord)).toBeNull();
    mockDevice.items.set('settings', '{"time_style":"am/pm"}');
    expect(await readJson('settings', isSettingsRecord)).toEqual({ time_style: 'am/pm' });
  });
});
