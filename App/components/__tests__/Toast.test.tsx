import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import { screenToastsLayout } from '@/navigation/screenToastsLayout';

import { AppText } from '../AppText';
import { ToastHost, showToast, toastTimeline } from '../Toast';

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

describe('toast looks', () => {
  const DIALOG = { position: 'top', offset: 200, fadeInMs: 750, fadeOutMs: 1000 } as const;
  const opacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity;

  it('stands where its host puts it and fades in and out within its time', () => {
    render(<ToastHost channel="dialog" look={DIALOG} />);
    act(() => showToast('Locked', 2500, undefined, 'dialog'));
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style)).toMatchObject({
      justifyContent: 'flex-start',
      paddingTop: 200,
    });
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(750));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(750));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Locked')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Locked')).toBeNull();
  });

  it.each([
    [{ position: 'center' } as const, { justifyContent: 'center' }],
    [{ position: 'top', offset: 250 } as const, { justifyContent: 'flex-start', paddingTop: 250 }],
    [{ position: 'bottom' } as const, { justifyContent: 'flex-end', paddingBottom: 80 }],
  ])('a toast that brings the look %j stands at %j', (look, placement) => {
    render(<ToastHost look={DIALOG} />);
    act(() => showToast('Saved', 2000, look));
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style)).toMatchObject(
      placement,
    );
  });

  it.each([
    [2500, 750, 1000, { fadeInMs: 750, fadeOutAtMs: 1500, fadeOutMs: 1000 }],
    [3500, 10, 1000, { fadeInMs: 10, fadeOutAtMs: 2500, fadeOutMs: 1000 }],
    [875, 750, 1000, { fadeInMs: 375, fadeOutAtMs: 375, fadeOutMs: 500 }],
    [0, 0, 0, { fadeInMs: 0, fadeOutAtMs: 0, fadeOutMs: 0 }],
  ])('%i ms with fades of %i and %i ms run %j', (duration, fadeIn, fadeOut, timeline) => {
    expect(toastTimeline(duration, fadeIn, fadeOut)).toEqual(timeline);
  });
});

describe('toast hosts of screens', () => {
  const Stack = createStackNavigator();
  const First = () => <AppText>First screen</AppText>;
  const Second = () => <AppText>Second screen</AppText>;

  function renderTwoScreens() {
    render(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenLayout={screenToastsLayout}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </>,
    );
  }

  it('shows a toast on the screen in front only, and drops it when that screen is left', async () => {
    renderTwoScreens();
    await act(async () => undefined);
    act(() => showToast('Saved on the first', 3500));
    expect(screen.getAllByText('Saved on the first')).toHaveLength(1);

    await act(async () => navigationRef.navigate('Second' as never));
    expect(screen.queryByText('Saved on the first')).toBeNull();
    act(() => showToast('Said on the second', 3500));
    expect(screen.getAllByText('Said on the second')).toHaveLength(1);

    await act(async () => navigationRef.goBack());
    expect(screen.queryByText('Said on the second')).toBeNull();
  });
});
