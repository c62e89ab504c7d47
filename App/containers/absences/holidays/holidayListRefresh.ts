import { hasStatusCode200 } from '@/actions/apiResponse';
import type { AppAction } from '@/actions/appAction';
import { startHolidayEntries, type HolidayRefreshInputs } from '@/actions/holidayRefresh';
import { deviceStore } from '@/platform/deviceStore';
import { http } from '@/platform/http';
import { createLog } from '@/utilities/log';
import type { PublicHoliday } from '@/utilities/publicHoliday';
import { StorageKeys } from '@/utilities/storageKeys';

import type { Dispatch } from 'redux';

const log = createLog('Holiday list');

export type HolidayListAnswer =
  | { kind: 'ok'; holidays: PublicHoliday[] }
  | { kind: 'archived' }
  | { kind: 'other' };

/**
 * The holiday list's refresh: asks the company server for the company's holidays and, on
 * success, stores them and starts each holiday's entry. Unlike the log-in's refresh it writes
 * nothing onto the employee document.
 */
export async function refreshHolidayList(
  inputs: HolidayRefreshInputs,
  dispatch: Dispatch<AppAction>,
): Promise<HolidayListAnswer> {
  let reply: Record<string, unknown> | null;
  try {
    reply = await http.postJson<Record<string, unknown> | null>('/listAllHolidaysForCompany', {
      company_id: inputs.company_id,
      employee_id: inputs.userId,
    });
  } catch (error) {
    log.failed('/listAllHolidaysForCompany', error);
    return { kind: 'other' };
  }
  if (hasStatusCode200(reply) && Array.isArray(reply?.public_holiday)) {
    const holidays = (reply.public_holiday as unknown[]).filter(
      (item): item is PublicHoliday => typeof item === 'object' && item !== null,
    );
    await deviceStore
      .setItem(StorageKeys.publicholiday, JSON.stringify(holidays))
      .catch((error: unknown) => log.failed('storing the list', error));
    startHolidayEntries(inputs, holidays, dispatch);
    return { kind: 'ok', holidays };
  }
  if (reply?.code != null && String(reply.code) === '303') return { kind: 'archived' };
  return { kind: 'other' };
}
