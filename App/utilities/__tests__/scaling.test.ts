/*
 * Checks sizes scaled from a 375 × 667 base to the window.
 */
import { createScaling } from '../scaling';

describe('createScaling', () => {
  // Twice the base width scales 10 to 20; the default factor 0.5 takes half of that growth, giving
  // 15.
  it.each([
    [750, 1334, 10, undefined, 15],
    [750, 1334, 10, 0, 10],
    [750, 1334, 10, 1, 20],
    [375, 667, 14, undefined, 14],
  ])('moderateScale on %ix%i of %i with factor %p gives %p', (w, h, size, factor, result) => {
    expect(createScaling(w, h).moderateScale(size, factor)).toBeCloseTo(result);
  });

  it('scales widths by the window width', () => {
    expect(createScaling(750, 1334).scale(10)).toBeCloseTo(20);
  });

  it('scales vertical sizes by the longer side, also in landscape', () => {
    // Both orientations use 1334 / 667 = 2.
    expect(createScaling(1334, 750).verticalScale(10)).toBeCloseTo(20);
    expect(createScaling(750, 1334).verticalScale(10)).toBeCloseTo(20);
  });
});
