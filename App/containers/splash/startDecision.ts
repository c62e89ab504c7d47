import { AllActivityAction } from '@/actions/activityActions';
import {
  getPublicHolidayList,
  holidayRefreshInputs,
  type HolidayRefreshInputs,
} from '@/actions/holidayRefresh';
import { registerPushToken } from '@/actions/pushToken';
import { applyEmployeeLanguage, chosenLanguageCode } from '@/containers/login/employeeLanguage';
import { deviceStore } from '@/platform/deviceStore';
import { network } from '@/platform/network';
import type { AppDispatch } from '@/reducers/store';
import { manageActivityWithLanguage } from '@/utilities/activityLanguage';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import type { EmployeeRecord, UserRecord } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

import { alignStoredClockStyle } from './storedClockStyle';

const log = createLog('Start');

/** Where the start leads: the sign-in, the home screen, or the archived-terms alert. */
export type StartDestination = 'Login' | 'MainComponent' | 'archived';

function usableRecord(record: UserRecord | null): record is UserRecord {
  return typeof record === 'object' && record !== null && !!holidayRefreshInputs(record);
}

/** The stored record again in the chosen language, else in the language of the location. */
async function relocalisedRecord(stored: UserRecord): Promise<UserRecord> {
  applyEmployeeLanguage(stored.location_language).catch((error: unknown) =>
    log.failed('Applying the language', error),
  );
  const language = (await chosenLanguageCode()) ?? stored.location_language;
  return manageActivityWithLanguage(stored, language, true);
}

/**
 * Online: the holidays and, beside them, the push token; then the activity catalogue. A failed
 * catalogue still opens the home screen with the stored record, as an offline start does.
 */
async function refreshOnline(
  inputs: HolidayRefreshInputs,
  dispatch: AppDispatch,
): Promise<StartDestination> {
  try {
    const holidays = getPublicHolidayList(inputs, dispatch);
    registerPushToken(inputs.company_id, inputs.userId, inputs.toe_id).catch((error: unknown) =>
      log.failed('Registering the push token', error),
    );
    if ((await holidays).kind === 'archived') return 'archived';
    await dispatch(AllActivityAction(inputs.authKey));
  } catch (error) {
    log.failed('The start-up refresh', error);
  }
  return 'MainComponent';
}

/**
 * The splash's decision at every start. `showEmployee` gets the employee once the stored record
 * is read and localised again.
 */
export async function decideStart(
  dispatch: AppDispatch,
  showEmployee: (employee: EmployeeRecord) => void,
): Promise<StartDestination> {
  if ((await deviceStore.getItem(StorageKeys.loggedIn)) !== 'yes') return 'Login';
  await alignStoredClockStyle();
  const stored = await readUserRecord();
  if (!usableRecord(stored)) return 'Login';

  const record = await relocalisedRecord(stored);
  const inputs = holidayRefreshInputs(record);
  if (!inputs) return 'Login';
  showEmployee(inputs.employee);

  const { isConnected } = await network.fetchState();
  if (!isConnected) return 'MainComponent';
  return refreshOnline(inputs, dispatch);
}
