import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useSelector } from 'react-redux';

import { showToast } from '@/components/Toast';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { alignStoredClockStyle } from '@/containers/splash/storedClockStyle';
import { t } from '@/localisation';
import { network } from '@/platform/network';
import type { RootState } from '@/reducers/store';
import { onAppEvent } from '@/utilities/appEvents';
import { Constants } from '@/utilities/constants';
import { createLog } from '@/utilities/log';

import { dayKeyOf, parseDayKey } from './dayLoader';

import type { DaySheet } from './useDaySheet';

const log = createLog('Day sheet');

const OFFLINE_NOTICE_MS = 3000;

function showOfflineNotice(): void {
  showToast(t('appOfflineMode'), OFFLINE_NOTICE_MS, 'center');
}

/** Connectivity as the day sheet learns it; the notice shows when the device goes offline. */
function useConnectivity(setConnected: (connected: boolean) => void) {
  const known = useRef<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    const take = (connected: boolean) => {
      const before = known.current;
      known.current = connected;
      setConnected(connected);
      if (!connected && before !== false) showOfflineNotice();
    };
    network
      .fetchState()
      .then((state) => mounted && take(state.isConnected))
      .catch((error: unknown) => log.failed('reading the network state', error));
    const stop = network.subscribe((state) => take(state.isConnected));
    return () => {
      mounted = false;
      stop();
    };
  }, [setConnected]);
}

/** Back in front, a stored 12- or 24-hour style follows the device clock again. */
function useClockStyleOnForeground() {
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        alignStoredClockStyle().catch((error: unknown) =>
          log.failed('aligning the clock style', error),
        );
      }
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}

/** Any change of these slices (a check-in on the home tab) brings the sheet back to today. */
function useWatchedSlices(onChange: () => void) {
  const networkSlice = useSelector((state: RootState) => state.network);
  const toolbar = useSelector((state: RootState) => state.toolbar);
  const checkIn = useSelector((state: RootState) => state.CheckInReducer);
  const activities = useSelector((state: RootState) => state.AllActivityReducer);
  const first = useRef(true);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current();
  }, [networkSlice, toolbar, checkIn, activities]);
}

/** What the day sheet answers from mount to unmount: focus, events, slices, device state. */
export function useDaySheetSignals(sheet: DaySheet) {
  const { fetchData, shownDayRef, setConnected, showDay, takeStoredTerms } = sheet;

  useClockStyleOnForeground();
  useConnectivity(setConnected);
  useBackClosesApp();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void takeStoredTerms();
    void fetchData('overlay');
  }, [fetchData, takeStoredTerms]);

  useFocusEffect(
    useCallback(() => {
      const selected = Constants.selectedWeekDate;
      const today = new Date();
      const away = dayKeyOf(shownDayRef.current) !== dayKeyOf(today);
      if (Constants.isRefressDA || away || selected !== '') {
        showDay(parseDayKey(selected) ?? today);
        void fetchData('none');
        Constants.isRefressDA = false;
      }
      return () => {
        Constants.selectedWeekDate = '';
      };
    }, [fetchData, shownDayRef, showDay]),
  );

  useEffect(
    () =>
      onAppEvent('checkOut', () => {
        showDay(new Date());
        void fetchData('none');
      }),
    [fetchData, showDay],
  );

  useWatchedSlices(
    useCallback(() => {
      showDay(new Date());
      void fetchData('none', 'held');
    }, [fetchData, showDay]),
  );
}
