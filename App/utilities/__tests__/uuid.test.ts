/*
 * Checks the form and distinctness of generated ids, and the bits that are fixed.
 */
import { uuidV4 } from '../uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  // `undefined` selects the parameter's default, while `null` is passed through and forces the
  // fallback.
  it.each([
    ['the platform generator', undefined],
    ['Math.random where the platform has none', null],
  ])('gives distinct version-4 UUIDs from %s', (_case, random) => {
    const ids = new Set(Array.from({ length: 50 }, () => uuidV4(random)));
    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
  });

  it('sets the version and variant bits whatever the random bytes', () => {
    // With all bits set, the version digit still becomes 4 and the variant digit `b`; with none
    // set, 4 and 8.
    expect(uuidV4((bytes) => bytes.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4((bytes) => bytes.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
