import moment from 'moment';

import { lastSyncText } from '../lastSyncText';

const stamp = new Date(2025, 2, 5, 9, 7);

describe('lastSyncText', () => {
  beforeEach(() => moment.locale('en'));

  it.each([
    ['en-US', 'Wed,5th.03.2025 - 09:07'],
    ['de-CH', 'Wed,5th03.2025 - 09:07'],
    ['gsw', 'Wed,5th.03.2025 - 09:07'],
  ])('writes a stamp for the tag %p as %p', (tag, text) => {
    expect(lastSyncText(stamp, tag)).toBe(text);
  });

  it('reads a cloud timestamp', () => {
    expect(lastSyncText({ toDate: () => stamp }, 'en')).toBe('Wed,5th.03.2025 - 09:07');
  });

  it.each([undefined, null, 'yesterday', new Date(Number.NaN), { toDate: () => 'x' }])(
    'shows nothing until a stamp exists (%p)',
    (value) => {
      expect(lastSyncText(value, 'en')).toBe('');
    },
  );
});
