import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast';
import {
  WeeklyBalanceScreen,
  type WeeklyBalanceScreenProps,
} from '@/containers/weeklyBalance/WeeklyBalanceScreen';
import { HttpError, type HttpClient } from '@/platform/http';
import { createAppStore } from '@/reducers/store';
import type { UserRecord, WorkhoursDay } from '@/utilities/userRecord';

import { userAnswer } from './activityFixtures';

export const REPORT_ROOT = '/listingTimesheetWithRangeForWeeklyReport/co-1/emp-1';

function workday(day: string, percentage = '100%'): WorkhoursDay {
  const off = percentage === '--';
  return {
    day,
    am: String(!off),
    pm: String(!off),
    percentage,
    time_format: off ? '0:00' : '8:00',
  };
}

/** The stored record of a full-time employee whose Saturdays and Sundays are days off. */
export function weeklyUser(jobType = 'Full time', timeStyle = '24 hours'): UserRecord {
  const record = userAnswer() as UserRecord;
  record.employeeData[0].job_type = jobType;
  record.toe_details = [
    {
      ...record.toe_details[0],
      _id: 'toe-1',
      employee_id: 'emp-1',
      company_id: 'co-1',
      start_date: '01-01-2026',
      end_date: '31-12-2026',
    },
  ];
  record.settings = [{ ...record.settings[0], time_style: timeStyle }];
  record.workhours_setting = [
    ...['monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map((day) => workday(day)),
    workday('saturday', '--'),
    workday('sunday', '--'),
  ];
  return record;
}

/** A weekly report answer: the week's figures in minutes and [day, logged, planned, balance]. */
export function weeklyReport(
  total: { planned: number; logged: number; balance: number },
  days: [string, number, number, number][],
  overall = { finalBalance: 125, finalTotalHours: 6000 },
) {
  return {
    status_sode: 200,
    total: {
      finalOffset: total.planned,
      finalTotalHours: total.logged,
      finalBalance: total.balance,
    },
    overall_balance_details: { whole_total: overall },
    weekly_balance_details: { whole_total: { balanceAtRangeEnd: 0 } },
    result: days,
  };
}

type Answer = unknown | (() => unknown);

/** A company server for the report paths; a path without an answer fails like no connection. */
export function createReportServer() {
  const answers = new Map<string, Answer>();
  const paths: string[] = [];
  const reply = async (path: string) => {
    paths.push(path);
    if (!answers.has(path)) throw new HttpError(`no answer for ${path}`);
    const answer = answers.get(path);
    return typeof answer === 'function' ? answer() : answer;
  };
  const client: HttpClient = {
    postJson: reply as HttpClient['postJson'],
    postJsonAnyStatus: reply as HttpClient['postJsonAnyStatus'],
    postMultipart: async (path) => reply(path) as never,
    head: async () => 200,
  };
  return {
    client,
    paths,
    answer(from: string, to: string, answer: Answer) {
      answers.set(`${REPORT_ROOT}/${from}/${to}`, answer);
    },
    clear() {
      answers.clear();
      paths.length = 0;
    },
  };
}

/** A focus-event source standing in for the tab's navigation. */
export function createTabFocus() {
  const listeners = new Set<() => void>();
  const navigation: NonNullable<WeeklyBalanceScreenProps['navigation']> = {
    addListener: (_event, callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  const focus = () => act(() => listeners.forEach((listener) => listener()));
  return { navigation, focus };
}

export function renderWeeklyTab(navigation?: WeeklyBalanceScreenProps['navigation']) {
  return render(
    <Provider store={createAppStore()}>
      <WeeklyBalanceScreen navigation={navigation} />
      <ToastHost />
    </Provider>,
  );
}

/** Runs `ms` of fake time with its promises, screen updates included. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
