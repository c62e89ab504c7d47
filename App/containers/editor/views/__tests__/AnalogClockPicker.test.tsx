import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppUiStore } from '@/utilities/appUiStore';

import { pointAt } from '../analogClockDial';
import { AnalogClockPicker } from '../AnalogClockPicker';

const VALUE = new Date(2026, 2, 16, 23, 58);

function touch(angle: number, radius: number) {
  const { x, y } = pointAt(angle, radius);
  return { nativeEvent: { locationX: x, locationY: y } };
}

function drag(from: { angle: number; radius: number }, toAngle: number) {
  const dial = screen.getByTestId('analog-clock-dial');
  fireEvent(dial, 'responderGrant', touch(from.angle, from.radius));
  fireEvent(dial, 'responderMove', touch(toAngle, 80));
  fireEvent(dial, 'responderRelease', touch(toAngle, 80));
}

function picker(showPicker: boolean, handlers: { onChange?: jest.Mock; onClose?: jest.Mock } = {}) {
  return (
    <AnalogClockPicker
      showPicker={showPicker}
      value={VALUE}
      onChange={handlers.onChange ?? jest.fn()}
      onClose={handlers.onClose ?? jest.fn()}
    />
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  AppUiStore.setAnalogClock(false);
});

describe('AnalogClockPicker', () => {
  it('tells AppUiStore whenever it shows or hides, and closes on back only after saying so', () => {
    const calls: string[] = [];
    jest.spyOn(AppUiStore, 'setAnalogClock').mockImplementation((open) => {
      calls.push(`store ${open}`);
    });
    const onClose = jest.fn(() => calls.push('onClose'));

    const { rerender } = render(picker(false, { onClose }));
    rerender(picker(true, { onClose }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    expect(calls).toEqual(['store false', 'store true', 'store false', 'onClose']);
  });

  it('reports the dial closed when it goes away while showing', () => {
    const { unmount } = render(picker(true));
    expect(AppUiStore.isAnalogClockOpen).toBe(true);
    unmount();
    expect(AppUiStore.isAnalogClockOpen).toBe(false);
  });

  it('dials the minute hand past midnight and hands the next day’s time to OK', () => {
    const onChange = jest.fn();
    render(picker(true, { onChange }));
    expect(screen.getByTestId('analog-clock-time')).toHaveTextContent('23:58');

    drag({ angle: 348, radius: 80 }, 12);
    fireEvent.press(screen.getByText('Ok'));

    expect(screen.getByTestId('analog-clock-time')).toHaveTextContent('00:02');
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 17, 0, 2));
  });

  it('starts again from its value after a cancelled drag', () => {
    const onClose = jest.fn();
    const { rerender } = render(picker(true, { onClose }));

    drag({ angle: 348, radius: 80 }, 90);
    fireEvent.press(screen.getByText('Cancel'));
    rerender(picker(false, { onClose }));
    rerender(picker(true, { onClose }));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('analog-clock-time')).toHaveTextContent('23:58');
  });

  it('on the 12-hour dial drags the hour within the half of the day, and AM/PM flips it', () => {
    const onChange = jest.fn();
    render(
      <AnalogClockPicker
        showPicker
        mode="12h"
        value={new Date(2026, 2, 16, 15, 20)}
        onChange={onChange}
        onClose={jest.fn()}
      />,
    );

    drag({ angle: 100, radius: 60 }, 270);
    expect(screen.getByTestId('analog-clock-time')).toHaveTextContent('09:20');
    fireEvent.press(screen.getByText('PM'));
    fireEvent.press(screen.getByText('Ok'));

    expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 16, 9, 20));
  });
});
