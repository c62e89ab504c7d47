import { saveWidgetLogo } from '@/notifications/timerNotificationBridge';
import { analytics } from '@/platform/analytics';
import { messaging } from '@/platform/messaging';
import { adminLockWindow, parseServerDate } from '@/timesheet/lockWindows';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { writeJson } from '@/utilities/storedJson';
import type { EmploymentTerms, UserRecord } from '@/utilities/userRecord';

import type { HomeProfile } from './homeProfile';
import type { AbsenceDayGuard } from '../absenceDate/absenceDayCheck';

const log = createLog('Home tab');

/** When the tab is built: the widget's company logo (iOS) and the usage analytics. */
export function startHomeTab(record: UserRecord | null): void {
  const employee = record?.employeeData?.[0];
  if (!employee) return;
  saveWidgetLogo(record);
  try {
    analytics.start(appSettings.analyticsKey, {
      email: employee.email,
      companyName: employee.company_name,
      name: employee.name,
    });
  } catch (error) {
    log.failed('starting the analytics', error);
  }
}

/** The employee's picture link for the profile screens; a failure is only logged. */
export function storeProfileImage(profile: HomeProfile): void {
  writeJson(StorageKeys.profile_image, profile.employee.profile_image).catch((error: unknown) =>
    log.failed('storing the profile picture', error),
  );
}

/** Push notices need the permission; the answer is only logged. */
export function askNotificationPermission(): void {
  messaging
    .requestPermission()
    .then((granted) => log.info(`notifications permitted: ${String(granted)}`))
    .catch((error: unknown) => log.failed('the notification permission', error));
}

/**
 * What a picked absence day is checked against: the administrator's lock window of the terms
 * the lock check stored last (else of the record's terms), and the last day of the terms.
 */
export function absenceGuard(
  profile: HomeProfile | null,
  storedTerms: EmploymentTerms | null,
  languageTag: string,
  now: Date = new Date(),
): AbsenceDayGuard {
  return {
    adminWindow: adminLockWindow(storedTerms ?? profile?.terms, now),
    termsEndDay: parseServerDate(profile?.terms?.end_date),
    languageTag,
  };
}
