import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NativeTimePicker } from '../NativeTimePicker';

const shown = new Date(2026, 2, 4, 9, 41, 30);

function drawPicker(locale = 'en_GB') {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <NativeTimePicker
      isVisible
      date={shown}
      minuteInterval={7}
      locale={locale}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS="Confirm"
      cancelTextIOS="Cancel"
    />,
  );
  return { onConfirm, onCancel };
}

const androidDialog = () =>
  jest.requireMock<{ default: { open: jest.Mock } }>(
    '@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker',
  ).default.open;

/** The employee's answer: Android's dialog module answers its opening, iOS's wheels turn. */
async function answer(picked: Date | null) {
  if (Platform.OS === 'android') {
    await act(async () => undefined);
    return;
  }
  if (picked) {
    const wheels = screen.getByTestId('native-time-picker');
    fireEvent(wheels, 'change', { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } });
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
  } else {
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
  }
}

describe('the phones’ time picker', () => {
  it('answers the picked time on the date shown, seconds dropped', async () => {
    const picked = new Date(2026, 0, 1, 17, 15, 45);
    if (Platform.OS === 'android') {
      androidDialog().mockResolvedValueOnce({
        action: 'timeSetAction',
        timestamp: picked.getTime(),
        utcOffset: 0,
      });
    }
    const { onConfirm } = drawPicker();
    await answer(picked);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 4, 17, 15, 0, 0));
    if (Platform.OS === 'android') {
      // A step that does not divide the hour falls back to single minutes.
      expect(androidDialog()).toHaveBeenCalledWith(
        expect.objectContaining({ value: shown.getTime(), is24Hour: true, minuteInterval: 1 }),
      );
    }
  });

  it('cancels as the employee dismisses it', async () => {
    if (Platform.OS === 'android') {
      androidDialog().mockResolvedValueOnce({
        action: 'dismissedAction',
        timestamp: 0,
        utcOffset: 0,
      });
    }
    const { onCancel, onConfirm } = drawPicker('en_IN');
    await answer(null);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
