import { useCallback, useEffect, useRef } from 'react';

import { cloudStore } from '@/platform/cloudStore';
import { employeeDocumentPath } from '@/timesheet/dayCollection';
import { createLog } from '@/utilities/log';

import type { DaySheet } from './useDaySheet';

const log = createLog('Day sheet');

/** Online, a full load follows a pull this much later. */
const FULL_LOAD_AFTER_MS = 5000;

function logFailure(error: unknown): void {
  log.failed('writing the synced time', error);
}

/** The "last synced" time of the home tab: the device's time, not the server's. */
function touchEmployeeDocument(companyId: string, authKey: string): void {
  try {
    cloudStore
      .updateDocument(employeeDocumentPath(companyId, authKey), { updated_date: new Date() })
      .acknowledged.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** The pull-to-refresh: the day at once and, online, a full load 5 s later. */
export function usePullToRefresh(sheet: DaySheet) {
  const { fetchData, refreshDisplay, connectedRef, profileRef, reloadDay, setIndicator } = sheet;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(() => {
    setIndicator('refreshing', true);
    setIndicator('actloading', false);
    void refreshDisplay();
    void reloadDay();
    const held = profileRef.current;
    if (!connectedRef.current || !held) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void fetchData('overlay'), FULL_LOAD_AFTER_MS);
    touchEmployeeDocument(held.employee.company_id, held.employee.authKey);
  }, [fetchData, refreshDisplay, connectedRef, profileRef, reloadDay, setIndicator]);
}
