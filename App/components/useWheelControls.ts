import { useEffect, useRef, type RefObject } from 'react';


import { isWeb } from '@/platform/os';

import { createDragSteps, createWheelSteps } from './wheelSteps';

import type { View } from 'react-native';

const KEY_STEPS: Record<string, number> = { ArrowUp: -1, ArrowDown: 1 };

/**
 * On the web a wheel turns one item per step of the mouse wheel, per item height dragged with
 * the mouse, and per arrow key; the browser's own scrolling would move it by uneven distances.
 * Touch keeps the browser's scrolling, as on the phones.
 */
export function useWheelControls(
  wheel: RefObject<View | null>,
  itemHeight: number,
  turn: (steps: number) => void,
) {
  // The latest turn, read at each step: a drag outlives the renders its steps cause.
  const latestTurn = useRef(turn);
  useEffect(() => {
    latestTurn.current = turn;
  }, [turn]);

  useEffect(() => {
    const element = wheel.current as unknown as HTMLElement | null;
    if (!isWeb() || !element?.addEventListener) return undefined;
    const wheelSteps = createWheelSteps();
    const drag = createDragSteps(itemHeight);
    let dragging: number | null = null;

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const steps = wheelSteps(event.deltaY);
      if (steps !== 0) latestTurn.current(steps);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const steps = KEY_STEPS[event.key];
      if (steps === undefined) return;
      event.preventDefault();
      latestTurn.current(steps);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      // No text selection; the wheel takes the focus for the arrow keys.
      event.preventDefault();
      element.focus();
      element.setPointerCapture?.(event.pointerId);
      dragging = event.pointerId;
      drag.start(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== dragging) return;
      const steps = drag.move(event.clientY);
      if (steps !== 0) latestTurn.current(steps);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerId === dragging) dragging = null;
    };

    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
    };
  }, [wheel, itemHeight]);
}
