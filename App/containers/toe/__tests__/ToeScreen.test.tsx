import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { analyticsRecorder } from '@/platform/analytics';
import { networkStandIn } from '@/platform/network';
import {
  device,
  logInAnswer,
  server,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { ToeScreen } from '../ToeScreen';

withScreenServices();
withFakeTimers();

function reply(overrides: Record<string, unknown> = {}) {
  return {
    code: '200',
    response: [{ total_vacation_adjustment: '1.5' }],
    vacation_setting: [
      {
        entitled_pro_rated: '25',
        carry_over: '12.25',
        leave_taken: '-0.04',
        leave_balance: '',
        future_leave_taken: '2',
        total_overtime: '12:45',
        overtime_carry_over: '0',
      },
    ],
    balance_details: { whole_total: { finalBalance: -150 } },
    qvl_current_toe_start_date: '01-01-2026',
    qvl_current_toe_end_date: '31-12-2026',
    ...overrides,
  };
}

async function showBank(answer: unknown, separator = 'colan'): Promise<void> {
  await device.store.setItem('user', JSON.stringify(logInAnswer()));
  await device.store.setItem('TimeFormat', JSON.stringify({ separator }));
  server.answer('/employeeDetails', answer);
  renderScreen('Toe', ToeScreen);
  await settle(10);
}

describe('ToeScreen', () => {
  it('shows the period and the balances as the server reports them', async () => {
    await showBank(reply());
    expect(screen.getByText('Jan 1, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Dec 31, 2026')).toBeOnTheScreen();
    for (const text of ['25.0', '12.3', '1.5', '-0.0', '0.0', '2.0', '12:45', '0:00', '-02:30']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(analyticsRecorder.events.map((event) => event.name)).toContain('vacation_bank');
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('writes the comma form', async () => {
    await showBank(reply(), 'comma');
    for (const text of ['12,3', '12,45', '-02,30'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('another code says so and keeps the start values', async () => {
    await showBank({ code: '500' });
    expect(screen.getByText('Please try after sometime')).toBeOnTheScreen();
    expect(screen.getAllByText('0.0')).toHaveLength(6);
  });

  it('a reply without the balance changes nothing', async () => {
    await showBank(reply({ balance_details: undefined }));
    expect(screen.getAllByText('0.0')).toHaveLength(6);
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('archived terms show the alert once, also when a connected report asks again', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showBank({ code: '303', response: 'archived' });
    networkStandIn.setState({ isConnected: true });
    await settle(10);
    expect(server.paths().filter((path) => path === '/employeeDetails')).toHaveLength(2);
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual(['Alert']);
  });

  it('offline asks nothing and says so', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    await showBank(reply());
    expect(screen.getByText('Please ensure your internet connection is working')).toBeOnTheScreen();
    expect(server.paths()).not.toContain('/employeeDetails');
  });
});
