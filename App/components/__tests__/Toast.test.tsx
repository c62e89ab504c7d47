import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, showToast } from '../Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('shows a message and hides it after its duration', () => {
    render(<ToastHost />);
    act(() => showToast('Saved', 2000, 'center'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces the shown message and starts its own duration', () => {
    render(<ToastHost />);
    act(() => showToast('First', 2000));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('Second', 1000, 'top'));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows a dialog channel only in that dialog host', () => {
    render(
      <>
        <ToastHost />
        <ToastHost channel="favorites" />
      </>,
    );
    act(() => showToast('Please enter a name', 3500, 'top', 'favorites'));
    expect(screen.getAllByText('Please enter a name')).toHaveLength(1);
  });

  it('drops a message when no host is mounted', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { unmount } = render(<ToastHost />);
    unmount();
    expect(() => showToast('Nobody listens')).not.toThrow();
    log.mockRestore();
  });
});
