import { act, renderHook } from '@testing-library/react-native';

import * as toast from '@/components/Toast';
import { DIALOG_TOASTS } from '@/containers/absences/singleDay/dialogToasts';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { useAbsenceDate } from '../useAbsenceDate';

const device = createMemoryDeviceStore();
const sick = { _id: 'a1', activity_name: 'Sick', activity_type: 'absence' };
const lockedMarch = {
  adminWindow: { first: new Date(2026, 2, 1), last: new Date(2026, 2, 31, 23, 59) },
  termsEndDay: new Date(2026, 11, 31),
  languageTag: 'en',
};

function storeReasons(list: unknown[]) {
  device.items.set('activityList', JSON.stringify({ absence_activity_list: list }));
}

beforeEach(() => {
  device.reset();
  replaceAppServices({ deviceStore: device.store });
});
afterEach(() => {
  resetAppServices();
  jest.restoreAllMocks();
});

describe('useAbsenceDate', () => {
  it('keeps the reasons an empty list would remove, and the day a refused pick would replace', async () => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { result } = renderHook(() => useAbsenceDate(() => lockedMarch));
    const firstDay = result.current.leaveDate;

    storeReasons([sick]);
    await act(async () => expect(await result.current.getLeaveReason()).toBe(true));
    storeReasons([]);
    await act(async () => expect(await result.current.getLeaveReason()).toBe(false));
    expect(result.current.reasonOptions).toEqual([
      { label: 'Sick', value: 'Sick', type: 'absence' },
    ]);

    act(() => result.current._handleDatePicked(new Date(2026, 2, 10)));
    expect(result.current.leaveDate).toBe(firstDay);
    expect(shown).toHaveBeenCalledWith(
      expect.stringContaining('01-03-2026'),
      2500,
      undefined,
      DIALOG_TOASTS,
    );

    const april = new Date(2026, 3, 10);
    act(() => result.current._handleDatePicked(april));
    expect(result.current.leaveDate).toBe(april);

    act(() => result.current._handleTimePicked(new Date(2026, 3, 10, 2, 30)));
    expect(result.current.shortLeaveTime).toBe('02:30 hrs');
  });
});
