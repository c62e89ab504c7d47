import { act, renderHook } from '@testing-library/react-native';

import { DAY_SHOWN_AT_THE_LATEST_MS, useWhenDayShown } from '../useWhenDayShown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work held until the day is shown', () => {
  it('runs once the day is shown, in order, and later work at once', () => {
    const ran: string[] = [];
    const { result } = renderHook(() => useWhenDayShown());
    result.current.after(() => ran.push('activities'));
    result.current.after(() => ran.push('reminder'));
    expect(ran).toEqual([]);
    act(() => result.current.shown());
    result.current.after(() => ran.push('later'));
    act(() => result.current.shown());
    expect(ran).toEqual(['activities', 'reminder', 'later']);
  });

  it('runs at the latest when the day cannot be read, and not after unmount', () => {
    const ran: string[] = [];
    const { result, unmount } = renderHook(() => useWhenDayShown());
    result.current.after(() => ran.push('activities'));
    act(() => jest.advanceTimersByTime(DAY_SHOWN_AT_THE_LATEST_MS - 1));
    expect(ran).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(ran).toEqual(['activities']);

    const second = renderHook(() => useWhenDayShown());
    second.result.current.after(() => ran.push('never'));
    second.unmount();
    act(() => jest.advanceTimersByTime(DAY_SHOWN_AT_THE_LATEST_MS));
    expect(ran).toEqual(['activities']);
    unmount();
  });
});
