import { fireEvent, render, screen } from '@testing-library/react-native';

import { WheelTimePicker } from '../WheelTimePicker';

describe('WheelTimePicker', () => {
  it('confirms the shown time, put onto the minute step', () => {
    const onConfirm = jest.fn();
    render(
      <WheelTimePicker
        isVisible
        date={new Date(2026, 2, 15, 14, 37, 12)}
        minuteInterval={15}
        locale="en_IN"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        confirmTextIOS="Pick"
      />,
    );

    expect(screen.getByTestId('wheel-half')).toBeTruthy();
    fireEvent.press(screen.getByText('Pick'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 15, 14, 30, 0));
  });

  it('cancels, and draws no AM/PM wheel on a 24-hour clock', () => {
    const onCancel = jest.fn();
    render(<WheelTimePicker isVisible locale="en_GB" onConfirm={jest.fn()} onCancel={onCancel} />);

    expect(screen.queryByTestId('wheel-half')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
  });
});
