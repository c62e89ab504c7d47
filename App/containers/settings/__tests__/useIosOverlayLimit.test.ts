import { act, renderHook } from '@testing-library/react-native';

import * as os from '@/platform/os';

import { useIosOverlayLimit } from '../useIosOverlayLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the iOS wait overlay limit', () => {
  it.each([
    [true, [false]],
    [false, []],
  ])('on iOS %p a busy overlay is ended after 2000 ms without change: %p', (ios, ended) => {
    jest.spyOn(os, 'isIos').mockReturnValue(ios);
    const setBusy = jest.fn();
    const { rerender } = renderHook(
      ({ tick }: { tick: number }) => {
        useIosOverlayLimit(true, setBusy);
        return tick;
      },
      { initialProps: { tick: 0 } },
    );
    act(() => jest.advanceTimersByTime(1500));
    rerender({ tick: 1 });
    act(() => jest.advanceTimersByTime(1900));
    expect(setBusy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(setBusy.mock.calls.map(([busy]) => busy)).toEqual(ended);
  });
});
