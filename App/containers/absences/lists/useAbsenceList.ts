import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { LeaveListAction } from '@/actions/absenceActions';
import { hasStatusCode200 } from '@/actions/apiResponse';
import { showToast } from '@/components/Toast';
import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { isOnline } from '@/platform/network';
import type { AppDispatch } from '@/reducers/store';
import { Constants } from '@/utilities/constants';
import { createLog } from '@/utilities/log';
import type { WorkhoursDay } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

import { absenceListItems, type AbsenceListItem, type AbsenceTab } from './absenceListRules';

const log = createLog('Absence list');

const EVENTS: Record<AbsenceTab, string> = {
  past: 'past_absences',
  upcoming: 'upcoming_absences',
  nextTerm: 'future_absences',
};

/** One tab's list: loaded when the tab is first shown and again by `refreshData`. */
export function useAbsenceList(tab: AbsenceTab) {
  const dispatch = useDispatch<AppDispatch>();
  const [items, setItems] = useState<AbsenceListItem[]>([]);
  const [week, setWeek] = useState<WorkhoursDay[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(0);

  const fetchData = useCallback(async () => {
    const record = await readUserRecord().catch((error: unknown) => {
      log.failed('reading the user record', error);
      return null;
    });
    const employee = record?.employeeData?.[0];
    const termsId = record?.toe_details?.[0]?._id;
    if (!employee || !termsId || !mounted.current) return;
    setWeek(Array.isArray(record.workhours_setting) ? record.workhours_setting : []);
    analytics.event(EVENTS[tab], {
      name: employee.name,
      email: employee.email,
      'company name': employee.company_name,
      'toe id': termsId,
    });
    if (!(await isOnline('absence list'))) {
      showToast(t('Please_ensure_your_internet_connection_is_working'), 2000, 'center');
      return;
    }
    const request = ++latest.current;
    setLoading(tab !== 'nextTerm');
    try {
      const reply = await dispatch(
        LeaveListAction(tab === 'past' ? 'past' : 'active', employee._id, termsId),
      );
      if (!mounted.current || request !== latest.current) return;
      if (hasStatusCode200(reply))
        setItems(absenceListItems(tab, reply as Record<string, unknown>));
    } finally {
      if (mounted.current && request === latest.current) setLoading(false);
    }
  }, [dispatch, tab]);

  useEffect(() => {
    mounted.current = true;
    // The first load starts once the tab is drawn.
    void Promise.resolve().then(fetchData);
    return () => {
      mounted.current = false;
    };
  }, [fetchData]);

  const refreshData = useCallback(() => {
    void fetchData();
    Constants.isRefressDA = true;
  }, [fetchData]);

  return { items, week, loading, refreshData };
}
