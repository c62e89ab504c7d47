import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast';
import { createAppStore } from '@/reducers/store';
import { englishWeekday, isoDate } from '@/timesheet/calendarDay';
import { dayId } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';

import { DEMO_AUTH_KEY } from '../../../../tests/faults/companyServer';

import type { HomeServices } from '../../../../tests/faults/homeServices';
import type { ReactElement } from 'react';

/** Renders a screen with the state store and the app's toast host. */
export function renderWithStore(screenElement: ReactElement, store = createAppStore()) {
  return render(
    <Provider store={store}>
      {screenElement}
      <ToastHost />
    </Provider>,
  );
}

/** The next Monday after today, and the days after it. */
export function nextMonday(plusDays = 0): Date {
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  monday.setDate(monday.getDate() + ((8 - monday.getDay()) % 7 || 7) + plusDays);
  return monday;
}

/**
 * Taps a day of the longer leave's range calendar or of the single day's month calendar, paging
 * forward to its month first.
 */
export function tapCalendarDay(day: Date, calendar: 'range' | 'calendar' = 'range'): void {
  const testID = `${calendar}-day-${isoDate(day)}`;
  for (let page = 0; page < 24 && !screen.queryByTestId(testID); page += 1) {
    fireEvent.press(screen.getByTestId(`${calendar}-next`));
  }
  fireEvent.press(screen.getByTestId(testID));
}

export function dayOf(services: HomeServices, day: Date) {
  const employee = services.answer().employeeData[0];
  return {
    companyId: employee.company_id,
    authKey: DEMO_AUTH_KEY,
    dayId: dayId(employee._id, day),
  };
}

export async function entriesOf(services: HomeServices, day: Date) {
  return (await readDay(dayOf(services, day))).map((entry) => entry.data);
}

export function weekdayOf(day: Date): string {
  return englishWeekday(day);
}

/** Lets late replies and writes land. */
export function settle(ms = 200): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export { waitFor };
