import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalConfigScreen } from '../ModalConfigScreen';

describe('ModalConfigScreen', () => {
  it('opens the two-column picker from "Hello"', () => {
    render(<ModalConfigScreen />);
    expect(screen.queryByTestId('picker-column-1')).toBeNull();
    fireEvent.press(screen.getByText('Hello'));
    expect(screen.getByTestId('picker-column-1')).toBeOnTheScreen();
    expect(screen.getByTestId('picker-column-2')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('stays open on "Cancel" and "Confirm" and closes on the back request', () => {
    render(<ModalConfigScreen />);
    fireEvent.press(screen.getByText('Hello'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByTestId('picker-column-1')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('picker-dialog'), 'requestClose');
    expect(screen.queryByTestId('picker-column-1')).toBeNull();
  });
});
