import { render, screen } from '@testing-library/react-native';

import { WaitOverlay } from '../WaitOverlay';

describe('WaitOverlay', () => {
  it('shows the translated message over the screen and takes every touch', () => {
    render(<WaitOverlay modalVisible message="Please_wait" width={180} />);
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    const veil = screen.getByTestId('wait-overlay');
    expect(veil).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
  });

  it.each([
    ['loader', 'Opening input page..'],
    ['Checking_offline_sync', 'Checking offline sync status. Please wait.'],
  ] as const)('shows the text of %s', (key, text) => {
    render(<WaitOverlay modalVisible message={key} width={60} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    render(<WaitOverlay modalVisible={false} message="Please_wait" width={180} />);
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});
