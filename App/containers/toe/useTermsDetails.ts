import { useCallback, useEffect, useRef, useState } from 'react';

import { hasCode, type ApiResponse } from '@/actions/apiResponse';
import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';
import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { http } from '@/platform/http';
import { isSeparatorFormat } from '@/platform/localisation';
import { isOnline, network } from '@/platform/network';
import { setTimeFormat, INITIAL_DISPLAY_STATE, type DisplayRule } from '@/timesheet/timeDisplay';
import { showArchivedTermsAlert } from '@/utilities/archivedTermsAlert';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson } from '@/utilities/storedJson';
import type { EmployeeRecord } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

const log = createLog('Terms');

const toast = (text: string) => showToast(text, TOAST_LONG_DURATION, 'center');

export interface TermsDetails<Shown> {
  shown: Shown;
  employee: EmployeeRecord | null;
  rule: DisplayRule;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * A fresh employee-details reply for the terms screens: loaded when built (online), again at
 * each connected report and on pull-to-refresh. `read` turns a "200" reply into what is shown
 * and throws when a field it needs is missing (then only logged; the screen keeps what it had).
 */
export function useTermsDetails<Shown>(
  initial: Shown,
  read: (reply: ApiResponse, rule: DisplayRule) => Shown,
  visit: (employee: EmployeeRecord) => { event: string; params: Record<string, string> },
): TermsDetails<Shown> {
  const [shown, setShown] = useState(initial);
  const [employee, setEmployee] = useState<EmployeeRecord | null>(null);
  const [rule, setRule] = useState<DisplayRule>({ time_format: '8:15', settings: null });
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const authKey = useRef('');
  const readRef = useRef(read);
  const visitRef = useRef(visit);
  // The first load and the first connected report each ask; the alert leads out, so once is enough.
  const archivedShown = useRef(false);

  const ask = useCallback(async (key: string, shownRule: DisplayRule) => {
    try {
      const reply = await http.postJsonAnyStatus<ApiResponse>('/employeeDetails', { authKey: key });
      if (hasCode(reply, '200')) {
        setShown(readRef.current(reply, shownRule));
      } else if (hasCode(reply, '303')) {
        if (!archivedShown.current) showArchivedTermsAlert();
        archivedShown.current = true;
      } else {
        toast('Please try after sometime');
      }
    } catch (error) {
      log.failed('the employee details', error);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  const fetchData = useCallback(async () => {
    const format = await readJson(StorageKeys.TimeFormat, isSeparatorFormat);
    const record = await readUserRecord();
    const stored = record?.employeeData?.[0];
    if (!stored?.authKey) throw new Error('No stored employee');
    const time_format = format ? setTimeFormat(INITIAL_DISPLAY_STATE, format).time_format : '8:15';
    const shownRule = { time_format, settings: record?.settings?.[0] ?? null };
    authKey.current = stored.authKey;
    setEmployee(stored);
    setRule(shownRule);
    setLoading(true);
    const { event, params } = visitRef.current(stored);
    analytics.event(event, params);
    await ask(stored.authKey, shownRule);
  }, [ask]);

  useEffect(() => {
    let active = true;
    const load = () => fetchData().catch((error: unknown) => log.failed('loading', error));
    isOnline('Terms')
      .then((online) => {
        if (!active) return;
        if (online) void load();
        else toast(t('Please_ensure_your_internet_connection_is_working'));
      })
      .catch((error: unknown) => log.failed('the network state', error));
    const unsubscribe = network.subscribe((state) => {
      if (state.isConnected) void load();
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [fetchData]);

  const onRefresh = () => {
    setRefreshing(true);
    void ask(authKey.current, rule);
  };

  return { shown, employee, rule, loading, refreshing, onRefresh };
}
