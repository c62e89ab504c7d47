import { appWindow } from './appWindow';

/** The design reference is a window 375 wide and 667 high. */
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 667;

export interface Scaling {
  scale(size: number): number;
  verticalScale(size: number): number;
  moderateScale(size: number, factor?: number): number;
}

/** Scaling for one window size; vertical sizes follow the longer side, also in landscape. */
export function createScaling(width: number, height: number): Scaling {
  const longerSide = Math.max(width, height);
  const scale = (size: number) => (width / REFERENCE_WIDTH) * size;
  return {
    scale,
    verticalScale: (size) => (longerSide / REFERENCE_HEIGHT) * size,
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor,
  };
}

const window = appWindow();

/**
 * The app's space when it loaded (the window, on the web its phone-wide column); sizes do not
 * follow later rotations.
 */
export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT = window.height;

export const { scale, verticalScale, moderateScale } = createScaling(DEVICE_WIDTH, DEVICE_HEIGHT);
