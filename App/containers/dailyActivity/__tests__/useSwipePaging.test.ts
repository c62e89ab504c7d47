import { renderHook } from '@testing-library/react-native';

import { AppUiStore } from '@/utilities/appUiStore';

import { useSwipePaging } from '../useSwipePaging';

import type { GestureResponderEvent } from 'react-native';

function at(pageX: number, pageY: number): GestureResponderEvent {
  return { nativeEvent: { pageX, pageY } } as GestureResponderEvent;
}

function swipe(dx: number, dy: number) {
  const onSwipe = jest.fn();
  const { result } = renderHook(() => useSwipePaging(onSwipe));
  result.current.onTouchStart?.(at(200, 300));
  const taken = result.current.onMoveShouldSetResponder?.(at(200 + dx, 300 + dy));
  result.current.onResponderRelease?.(at(200 + dx, 300 + dy));
  return { onSwipe, taken };
}

afterEach(() => {
  AppUiStore.setAnalogClock(false);
});

describe('useSwipePaging', () => {
  it.each([
    ['31 points right: the day before', 31, 5, true, [-1]],
    ['31 points left: the day after', -31, -5, true, [1]],
    ['25 points across: taken, but no page', 25, 0, true, undefined],
    ['10 points across: not taken', 10, 0, false, undefined],
    ['more down than across', 40, 41, false, undefined],
  ])('%s', (_case, dx, dy, taken, paged) => {
    const result = swipe(dx, dy);
    expect(result.taken).toBe(taken);
    expect(result.onSwipe.mock.calls[0]).toEqual(paged);
  });

  it('takes and pages nothing while the analog clock picker is open', () => {
    AppUiStore.setAnalogClock(true);
    const result = swipe(80, 0);
    expect(result.taken).toBe(false);
    expect(result.onSwipe).not.toHaveBeenCalled();
  });

  it('keeps the move once taken', () => {
    const { result } = renderHook(() => useSwipePaging(jest.fn()));
    expect(result.current.onResponderTerminationRequest?.(at(0, 0))).toBe(false);
  });
});
