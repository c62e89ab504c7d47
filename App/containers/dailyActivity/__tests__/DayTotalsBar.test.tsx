import { render, screen } from '@testing-library/react-native';

import { DayTotalsBar, type DayTotalsBarProps } from '../DayTotalsBar';

function bar(change: Partial<DayTotalsBarProps> = {}): DayTotalsBarProps {
  return {
    jobType: 'Full time',
    dailyOffsetHrs: '8:00',
    loggedHrs: '08:30',
    overtime: '-0:30',
    rule: { time_format: '8:15', settings: { time_style: '24 hours' } },
    allTimeSheets: [],
    ...change,
  };
}

describe('DayTotalsBar', () => {
  it('shows Planned, Logged, the rest time and Overtime in the separator form', () => {
    render(<DayTotalsBar {...bar({ rule: { time_format: '8.15', settings: null } })} />);
    expect(screen.getByTestId('totals-planned')).toHaveTextContent('8.00 hrs');
    expect(screen.getByTestId('totals-logged')).toHaveTextContent('08.30 hrs');
    expect(screen.getByTestId('totals-overtime')).toHaveTextContent('-0.30 hrs');
    expect(screen.getByText('Break time')).toBeOnTheScreen();
  });

  it('shows only Logged and the rest time for the job type "Basic"', () => {
    render(<DayTotalsBar {...bar({ jobType: 'Basic' })} />);
    expect(screen.getByTestId('totals-logged')).toHaveTextContent('08:30 hrs');
    expect(screen.getByText('Break time')).toBeOnTheScreen();
    expect(screen.queryByTestId('totals-planned')).toBeNull();
    expect(screen.queryByTestId('totals-overtime')).toBeNull();
  });
});
