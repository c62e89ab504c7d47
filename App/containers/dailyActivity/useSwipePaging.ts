import { useRef } from 'react';

import { AppUiStore } from '@/utilities/appUiStore';

import type { GestureResponderEvent, ViewProps } from 'react-native';

/** A move is the sheet's once it is this far and more across than down. */
const TAKE_MOVE_AT = 10;
/** A released swipe pages one day beyond this distance. */
const PAGE_AT = 30;

interface Point {
  x: number;
  y: number;
}

function isAcross(dx: number, dy: number, distance: number): boolean {
  return Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > distance;
}

/**
 * Horizontal swipes over the entry area: a swipe to the right shows the day before, to the left
 * the day after. The move is taken only once it runs across, so taps on the rows and vertical
 * scrolling stay theirs; once taken it is never handed on. Nothing pages while the analog clock
 * picker is open.
 */
export function useSwipePaging(
  onSwipe: (days: -1 | 1) => void,
): Pick<
  ViewProps,
  | 'onTouchStart'
  | 'onMoveShouldSetResponder'
  | 'onResponderTerminationRequest'
  | 'onResponderRelease'
  | 'onResponderTerminate'
> {
  const start = useRef<Point>({ x: 0, y: 0 });

  const distance = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - start.current.x,
    dy: event.nativeEvent.pageY - start.current.y,
  });

  const end = (event: GestureResponderEvent) => {
    const { dx, dy } = distance(event);
    if (AppUiStore.isAnalogClockOpen || !isAcross(dx, dy, PAGE_AT)) return;
    onSwipe(dx > 0 ? -1 : 1);
  };

  return {
    onTouchStart: (event) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onMoveShouldSetResponder: (event) => {
      const { dx, dy } = distance(event);
      return !AppUiStore.isAnalogClockOpen && isAcross(dx, dy, TAKE_MOVE_AT);
    },
    onResponderTerminationRequest: () => false,
    onResponderRelease: end,
    onResponderTerminate: end,
  };
}
