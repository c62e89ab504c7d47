import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceStoreSeam } from '@/platform/deviceStore';
import { timePickerRecorder } from '@/platform/timePicker';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { TimePickerModal } from '../TimePickerModal';

const device = createMemoryDeviceStore();
const SHOWN = new Date(2026, 2, 16, 15, 10);

async function place(locale: boolean) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <TimePickerModal
      isVisible
      date={SHOWN}
      minuteInterval={15}
      locale={locale}
      onConfirm={onConfirm}
      onCancel={onCancel}
      titleIOS="Start"
    />,
  );
  // The stored choice arrives after the first drawing.
  await act(async () => undefined);
  return { onConfirm, onCancel };
}

beforeEach(() => {
  device.reset();
  replaceAppServices({ deviceStore: device.store });
});

afterEach(() => {
  resetAppServices();
  timePickerRecorder.clear();
});

describe('TimePickerModal', () => {
  it.each([
    ['absent', undefined, true, 'en_GB'],
    ['"false"', 'false', false, 'en_IN'],
  ])('with the clock choice %s shows the platform picker', async (_case, stored, locale, tag) => {
    if (stored !== undefined) await device.store.setItem('ClockTimePicker', stored);
    const { onConfirm } = await place(locale);

    expect(timePickerRecorder.latest()).toMatchObject({
      isVisible: true,
      date: SHOWN,
      minuteInterval: 15,
      locale: tag,
      titleIOS: 'Start',
    });
    const picked = new Date(2026, 2, 16, 8, 45);
    act(() => timePickerRecorder.confirm(picked));
    expect(onConfirm).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('analog-clock-dial')).toBeNull();
  });

  it.each([
    [true, '15:10', null],
    [false, '03:10', 'PM'],
  ])('with "true" shows the dial (24 hours: %p)', async (locale, clock, half) => {
    await device.store.setItem('ClockTimePicker', 'true');
    const { onConfirm, onCancel } = await place(locale);

    expect(screen.getByTestId('analog-clock-time')).toHaveTextContent(clock);
    if (half) expect(screen.getByTestId('analog-clock-half')).toHaveTextContent(half);
    else expect(screen.queryByTestId('analog-clock-half')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).toHaveBeenCalledWith(SHOWN);
    expect(onCancel).toHaveBeenCalled();
  });

  it('keeps the platform picker when the choice cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    deviceStoreSeam.replace({
      ...device.store,
      getItem: async () => {
        throw new Error('storage broken');
      },
    });

    await place(true);

    expect(timePickerRecorder.latest()?.isVisible).toBe(true);
    expect(screen.queryByTestId('analog-clock-dial')).toBeNull();
  });
});
