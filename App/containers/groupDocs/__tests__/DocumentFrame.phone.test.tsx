import { act, render, screen } from '@testing-library/react-native';

import { devicePage } from '@/platform/webPage/devicePage';
import { webPageSeam } from '@/platform/webPage/webPageSeam';

import { DocumentFrame } from '../DocumentFrame';

const ADDRESS =
  'https://docs.google.com/gview?embedded=true&url=https%3A%2F%2Ffiles.example%2Fplan.pdf';
const page = { url: ADDRESS, loading: false };
/** An event as React Native hands the native side's report to the view. */
const event = (nativeEvent: object) => ({
  nativeEvent,
  persist: () => undefined,
  isDefaultPrevented: () => false,
});

// The phones' own web view, driven through the events its native side sends.
beforeEach(() => webPageSeam.replace(devicePage));
afterEach(() => webPageSeam.reset());

function view() {
  return screen.getByTestId('web-page-view').props;
}

describe('the phones’ document frame', () => {
  it('waits with "Loading document..." until the viewer’s page has loaded', () => {
    render(<DocumentFrame address={ADDRESS} />);
    expect(view().source).toEqual({ uri: ADDRESS });
    expect(screen.getByText('Loading document...')).toBeOnTheScreen();
    act(() => view().onLoadingFinish(event(page)));
    expect(screen.queryByText('Loading document...')).toBeNull();
    expect(screen.queryByText('Error loading document')).toBeNull();
  });

  it.each([
    [
      'no answer',
      () => view().onLoadingError(event({ ...page, code: -2, description: 'offline' })),
    ],
    ['an HTTP error', () => view().onHttpError(event({ ...page, statusCode: 404 }))],
  ])('shows "Error loading document" on %s, also after the load ends', (_case, fail) => {
    render(<DocumentFrame address={ADDRESS} />);
    act(() => fail());
    act(() => view().onLoadingFinish(event(page)));
    expect(screen.getByText('Error loading document')).toBeOnTheScreen();
    expect(screen.queryByText('Loading document...')).toBeNull();
  });
});
