import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DailyActivityComponentScreen } from '../DailyActivityComponentScreen';

function alertWords(): unknown[] {
  return jest.mocked(Alert.alert).mock.calls.map(([word]) => word);
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('DailyActivityComponentScreen', () => {
  it('shows the closed card; a tap on its texts opens the panel, a second closes it', () => {
    render(<DailyActivityComponentScreen />);
    expect(screen.getByText('10:00 Am - 12:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('At work - Painter')).toBeOnTheScreen();
    expect(screen.queryByTestId('mock-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('mock-card-texts'));
    expect(screen.getByTestId('mock-panel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('mock-card-texts'));
    expect(screen.queryByTestId('mock-panel')).toBeNull();
  });

  it('raises each fixed word, and nothing for the first amount box', () => {
    render(<DailyActivityComponentScreen />);
    fireEvent.press(screen.getByTestId('mock-card-delete'));
    fireEvent.press(screen.getByTestId('mock-card-texts'));
    for (const text of ['09 : 22', '13 : 22', '155,00']) {
      screen.getAllByText(text).forEach((box) => fireEvent.press(box));
    }
    fireEvent.press(screen.getByTestId('mock-attachment'));
    expect(alertWords()).toEqual([
      'delete',
      'time picker 1',
      'Flat Hours',
      'flatHours',
      'flatHours',
      'time picker 2',
      'flatBreak',
      'flatAmount',
      'atachment',
    ]);
  });

  it('keeps the chosen level in the picker', () => {
    render(<DailyActivityComponentScreen />);
    fireEvent.press(screen.getByTestId('mock-card-texts'));
    expect(screen.getAllByText('Select Level')).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('mock-level-picker'));
    fireEvent.press(screen.getByText('Developer'));
    expect(screen.getByTestId('mock-level-picker')).toHaveTextContent('Developer');
  });
});
