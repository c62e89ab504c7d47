import { act, renderHook } from '@testing-library/react-native';

import { networkStandIn } from '../index';
import { useConnectivityListener } from '../useConnectivityListener';

afterEach(() => networkStandIn.clear());

describe('useConnectivityListener', () => {
  it('keeps the last reported connectivity and stops listening on unmount', () => {
    const stops: jest.Mock[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const subscribe = networkStandIn.subscribe.bind(networkStandIn);
    jest.spyOn(networkStandIn, 'subscribe').mockImplementation((listener) => {
      const stop = jest.fn(subscribe(listener));
      stops.push(stop);
      return stop;
    });
    const { result, unmount } = renderHook(() => useConnectivityListener());
    expect(result.current).toBeNull();

    act(() => networkStandIn.setState({ isConnected: false, type: 'none' }));
    expect(result.current).toBe(false);
    act(() => networkStandIn.setState({ isConnected: true, type: 'cellular' }));
    expect(result.current).toBe(true);

    // Still one subscription after two re-renders.
    expect(stops).toHaveLength(1);
    expect(stops[0]).not.toHaveBeenCalled();
    unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});
