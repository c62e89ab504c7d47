import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApplyOutcome, FavoriteDay, FavoriteTarget } from '@/timesheet/favorites';

import type { DaySheet } from './useDaySheet';

/** After a favorite is applied the day is read again this much later, behind the wait overlay. */
const RELOAD_AFTER_APPLY_MS = 4000;

/** Which favorites dialog is open, the day they act on, and the reload after an apply. */
export function useFavoriteDialogs(sheet: DaySheet) {
  const { plan, profile, reloadDay, setIndicator, shownDay } = sheet;
  const [modalVisibleListTemplates, setListVisible] = useState(false);
  const [modalVisibleSaveTemplates, setSaveVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onApplied = useCallback(
    (outcome: ApplyOutcome) => {
      if (outcome.kind !== 'applied' && outcome.kind !== 'day_not_empty') return;
      setIndicator('actloading', true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void reloadDay(), RELOAD_AFTER_APPLY_MS);
    },
    [reloadDay, setIndicator],
  );

  const shown: FavoriteDay | null = profile
    ? { employee: profile.employee, termsId: profile.termsId, day: shownDay }
    : null;
  const target: FavoriteTarget | null =
    shown && profile
      ? { ...shown, plannedMinutes: plan.dailyOffsetInMin, overtimeRules: profile.overtimeRules }
      : null;

  return {
    modalVisibleListTemplates,
    modalVisibleSaveTemplates,
    openPick: useCallback(() => setListVisible(true), []),
    openSave: useCallback(() => setSaveVisible(true), []),
    closePick: useCallback(() => setListVisible(false), []),
    closeSave: useCallback(() => setSaveVisible(false), []),
    onApplied,
    shown,
    target,
  };
}
