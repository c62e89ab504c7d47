/** Wheel travel (in pixels) that counts as one step: a mouse's notch, or a trackpad's sweep. */
const WHEEL_STEP_TRAVEL = 40;

/**
 * Turns the deltas of a mouse wheel or trackpad into whole steps of one item: a notch moves one
 * item, however far the browser would scroll, and small deltas add up to one.
 */
export function createWheelSteps(): (deltaY: number) => number {
  let travelled = 0;
  return (deltaY) => {
    travelled += deltaY;
    if (Math.abs(travelled) < WHEEL_STEP_TRAVEL) return 0;
    const step = Math.sign(travelled);
    travelled = 0;
    return step;
  };
}

/**
 * Turns a drag into whole steps: each item height the pointer travels moves one item, against
 * the pointer's direction, as when a finger pulls a wheel.
 */
export function createDragSteps(itemHeight: number): {
  start(y: number): void;
  move(y: number): number;
} {
  let anchor = 0;
  return {
    start: (y) => {
      anchor = y;
    },
    move: (y) => {
      const steps = Math.trunc((anchor - y) / itemHeight);
      anchor -= steps * itemHeight;
      return steps;
    },
  };
}
