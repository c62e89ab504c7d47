import { useCallback, useEffect, useRef } from 'react';

import { showToast } from '@/components/Toast';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { copyLastDaySheet } from '@/timesheet/copyLastDay';
import { createFirebaseDoc } from '@/timesheet/newEntry';
import { showOverlapAlert } from '@/timesheet/overlap';

import { dayKeyOf } from './dayLoader';
import { copyContext, dayWriterContext, newEntryContext } from './writerContext';

import type { DaySheet } from './useDaySheet';

const TERM_REFUSAL_MS = 2000;
const OFFLINE_NOTICE_MS = 2000;
const OPENING_OVERLAY_MS = 1500;
const TRY_LATER = 'Please try after sometime';

function showOfflineNotice(): void {
  showToast(t('appOfflineMode'), OFFLINE_NOTICE_MS, 'center');
}

function alertOnce(messageKey: 'last_30_day_sheet_is_empty' | 'alert_last_day_is_absence') {
  dialogs.alert(t('Alert'), t(messageKey), [{ text: 'OK' }]);
}

/** The add row and the copy of the last day. */
export function useEntryActions(sheet: DaySheet) {
  const {
    currentLock,
    connectedRef,
    displayRef,
    fastCheckInRef,
    profileRef,
    shownDayRef,
    reloadDay,
    setIndicator,
  } = sheet;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Reloads once the server has the writes, if that day is still shown. */
  const reloadWhenSynced = useCallback(
    (synced: Promise<boolean>, dayKey: string) => {
      void synced.then(() => {
        if (dayKeyOf(shownDayRef.current) === dayKey) void reloadDay();
      });
    },
    [shownDayRef, reloadDay],
  );

  const addEntry = useCallback(async () => {
    const profile = profileRef.current;
    if (!profile) return;
    const lock = currentLock();
    if (lock.outsideTerms) {
      showToast(lock.termWindowMessage, TERM_REFUSAL_MS, 'center');
      return;
    }
    if (lock.adminLocked) return;
    const day = shownDayRef.current;
    setIndicator('loading', true);
    later(OPENING_OVERLAY_MS, () => setIndicator('loading', false));
    const connected = connectedRef.current;
    setIndicator('refreshing', true);
    const base = await dayWriterContext(profile, day);
    const result = await createFirebaseDoc(
      newEntryContext(base, profile, displayRef.current, connected),
    );
    if (result.kind === 'written') {
      if (!connected) showOfflineNotice();
      reloadWhenSynced(result.synced, dayKeyOf(day));
    } else if (result.kind === 'overlap') showOverlapAlert(profile.employee);
    else showToast(TRY_LATER, TERM_REFUSAL_MS, 'center');
    await reloadDay();
    setIndicator('refreshing', false);
  }, [
    currentLock,
    later,
    connectedRef,
    displayRef,
    profileRef,
    shownDayRef,
    reloadDay,
    reloadWhenSynced,
    setIndicator,
  ]);

  const copyLastDay = useCallback(async () => {
    const profile = profileRef.current;
    if (!profile || currentLock().adminLocked) return;
    const day = shownDayRef.current;
    setIndicator('isCopySheetLoader', true);
    const base = await dayWriterContext(profile, day);
    const result = await copyLastDaySheet(
      copyContext(base, displayRef.current, fastCheckInRef.current),
    );
    setIndicator('isCopySheetLoader', false);
    switch (result.kind) {
      case 'copied':
        if (!connectedRef.current) showOfflineNotice();
        reloadWhenSynced(result.synced, dayKeyOf(day));
        void reloadDay();
        break;
      case 'nothingToCopy':
        alertOnce('last_30_day_sheet_is_empty');
        break;
      case 'sourceHasAbsence':
        alertOnce('alert_last_day_is_absence');
        break;
      case 'dayNotEmpty':
        void reloadDay();
        break;
      case 'failed':
        break;
    }
  }, [
    currentLock,
    connectedRef,
    displayRef,
    fastCheckInRef,
    profileRef,
    shownDayRef,
    reloadDay,
    reloadWhenSynced,
    setIndicator,
  ]);

  return { addEntry, copyLastDay };
}
