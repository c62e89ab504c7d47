import { fireEvent, screen } from '@testing-library/react-native';

import {
  device,
  logInAnswer,
  server,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { TermsTab } from '../TermsTab';

withScreenServices();
withFakeTimers();

const DAY = { am: 'true', pm: 'false', percentage: '100%', time_format: '8:24' };

function reply(jobType: string) {
  return {
    code: '200',
    toe_details: [
      {
        job_type: jobType,
        start_date: '01-02-2026',
        employment_ratio: '',
        working_days: '4.5',
        weekly_offset: '42.30',
        daily_offset: '8:24',
        daily_overtime_setting: Array.from({ length: 7 }, () => ({ isset: 'false' })),
        weekly_overtime_setting: [
          { weekly_condition_2_isset: 'true', weekly_threshold_2: '45', factor_2: '1.5' },
        ],
      },
    ],
    workhours_setting: [
      DAY,
      DAY,
      DAY,
      DAY,
      DAY,
      { ...DAY, percentage: '--' },
      { ...DAY, percentage: '--' },
    ],
  };
}

async function showTerms(answer: unknown): Promise<void> {
  await device.store.setItem('user', JSON.stringify(logInAnswer()));
  server.answer('/employeeDetails', answer);
  renderScreen('Profile', TermsTab);
  await settle(10);
}

describe('TermsTab', () => {
  it('shows the terms with Monday first and the other days folded', async () => {
    await showTerms(reply('Full time'));
    for (const text of ['Full Time', '0%', '4 days', '42:30 hrs', 'Monday', 'View all days']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(
      screen.getByText(/If working time exceeds 45 hours, then factor 1\.5x/),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Sunday')).toBeNull();

    fireEvent.press(screen.getByTestId('terms-fold'));
    expect(screen.getByText('Sunday')).toBeOnTheScreen();
    expect(screen.getByText('View less')).toBeOnTheScreen();
  });

  it('a Basic employee sees the notice instead of the panel', async () => {
    await showTerms(reply('Basic'));
    expect(screen.getByText('Basic')).toBeOnTheScreen();
    expect(
      screen.getByText(/Overtime and vacation leave for basic tracking mode/),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Monday')).toBeNull();
  });

  it('another code says so', async () => {
    await showTerms({ code: '500' });
    expect(screen.getByText('Please try after sometime')).toBeOnTheScreen();
  });
});
