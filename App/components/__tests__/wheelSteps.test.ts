import { createDragSteps, createWheelSteps } from '../wheelSteps';

describe('wheel steps', () => {
  it.each([
    [
      'a mouse notch moves one item, however far the browser would scroll',
      [100, 300, -120],
      [1, 1, -1],
    ],
    ['small trackpad deltas add up to one item', [15, 15, 15, 15], [0, 0, 1, 0]],
    ['a turn back cancels what was gathered', [30, -30, -30, -20], [0, 0, 0, -1]],
  ])('%s', (_case, deltas, steps) => {
    const wheel = createWheelSteps();
    expect(deltas.map(wheel)).toEqual(steps);
  });

  it('moves one item per item height dragged, against the pointer, keeping the rest', () => {
    const drag = createDragSteps(50);
    drag.start(300);
    expect([280, 240, 190, 185, 260, 300].map(drag.move)).toEqual([0, 1, 1, 0, -1, -1]);
  });
});
