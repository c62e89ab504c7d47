import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { networkStandIn } from '@/platform/network';
import { webPageSeam } from '@/platform/webPage/webPageSeam';
import { withFakeTimers, withScreenServices } from '@test-support/screenHarness';

import { IOS_WAIT_CLEAR_MS, OnlineWebPage } from '../OnlineWebPage';

withScreenServices();
withFakeTimers();

// A web view whose page never reports that it has loaded.
const silentPage = { Page: () => null };

async function showSilentPage(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  webPageSeam.replace(silentPage);
  render(<OnlineWebPage url="https://help.example/en/user-guide" title="User guide" />);
  await act(async () => undefined);
}

describe('OnlineWebPage wait', () => {
  it('on iOS gives way 2000 ms after a drawing although the page never reports', async () => {
    await showSilentPage('ios');
    expect(screen.getByTestId('wait-overlay')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(IOS_WAIT_CLEAR_MS - 1));
    expect(screen.getByTestId('wait-overlay')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('on iOS waits again when the connection returns, and gives way again', async () => {
    await showSilentPage('ios');
    act(() => jest.advanceTimersByTime(IOS_WAIT_CLEAR_MS));
    await act(async () => networkStandIn.setState({ isConnected: false, type: 'none' }));
    await act(async () => networkStandIn.setState({ isConnected: true, type: 'wifi' }));
    expect(screen.getByTestId('wait-overlay')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(IOS_WAIT_CLEAR_MS));
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('on Android waits for the page', async () => {
    await showSilentPage('android');
    act(() => jest.advanceTimersByTime(IOS_WAIT_CLEAR_MS * 5));
    expect(screen.getByTestId('wait-overlay')).toBeOnTheScreen();
  });
});
