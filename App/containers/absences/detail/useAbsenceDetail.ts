import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { DeleteAbsenceTsDataAction } from '@/actions/absenceActions';
import { hasStatusCode200 } from '@/actions/apiResponse';
import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { isOnline } from '@/platform/network';
import type { AppDispatch } from '@/reducers/store';
import type { DayWindow } from '@/timesheet/lockWindows';
import { startLocale } from '@/utilities/startLocale';
import { readUserRecord } from '@/utilities/userRecordStore';

import { absenceDaysOf, deletionRefusal, isoDay, ownEntryId, type AbsenceDay } from './absenceDays';
import { deleteAbsenceDay } from './deleteAbsenceDay';
import { leaveIdentityOf, type LeaveIdentity } from '../shared/leaveIdentity';
import { leaveLockWindow } from '../shared/leaveLockWindow';
import { oneAtATime } from '../shared/oneAtATime';
import { TRY_LATER } from '../shared/vacationBalance';

import type { SubmittedAbsence } from '../lists/absenceListRules';

const NOT_CONNECTED = () => dialogs.alert(t('Please_ensure_your_internet_connection_is_working'));
const TOP = 'top' as const;

/** One submitted absence with its days, and the deletion of a day. */
export function useAbsenceDetail(
  absence: SubmittedAbsence,
  reloadWait: (ms: number) => Promise<void>,
) {
  const dispatch = useDispatch<AppDispatch>();
  const [days, setDays] = useState<AbsenceDay[]>([]);
  const [busy, setBusy] = useState(false);
  const identity = useRef<LeaveIdentity | null>(null);
  const lock = useRef<DayWindow | null>(null);
  const connected = useRef(false);
  const mounted = useRef(true);
  const deletion = useRef(oneAtATime()).current;
  const record = useRef<Awaited<ReturnType<typeof readUserRecord>>>(null);

  const load = useCallback(async () => {
    const known = identity.current;
    if (!known) return;
    connected.current = await isOnline('absence detail');
    if (!connected.current) {
      NOT_CONNECTED();
      return;
    }
    setBusy(true);
    const lockLoad = leaveLockWindow({
      authKey: known.employee.authKey,
      isConnected: true,
      termsId: known.terms._id,
      storeTerms: false,
      archivedText: 'archiver',
    }).then((window) => {
      if (window !== undefined) lock.current = window;
    });
    try {
      const reply = await dispatch(
        DeleteAbsenceTsDataAction(
          absence.absence_from,
          absence.absence_to,
          known.employee._id,
          absence.activity_id,
          known.terms._id,
          absence._id,
        ),
      );
      if (mounted.current && hasStatusCode200(reply)) setDays(absenceDaysOf(reply));
    } finally {
      if (mounted.current) setBusy(false);
    }
    await lockLoad;
  }, [absence, dispatch]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      record.current = await readUserRecord();
      identity.current = leaveIdentityOf(record.current);
      if (mounted.current) await load();
    })();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const removeDay = useCallback(
    (day: AbsenceDay) =>
      deletion(async () => {
        const known = identity.current;
        const entryId = known ? ownEntryId(day, known.employee._id) : null;
        if (!known || !entryId) return;
        setBusy(true);
        try {
          const outcome = await deleteAbsenceDay(dispatch, {
            identity: known,
            absence,
            day,
            entryId,
            deletionType: Number(absence.no_of_days) > 1 ? 'date_range' : 'single',
            missingActivity: record.current?.missing_timesheet_activity?.[0],
            localeCode: startLocale(),
          });
          if (outcome.kind === 'unknown') {
            showToast(t('absence_outcome_unknown'), TOAST_LONG_DURATION, TOP);
            return;
          }
          if (outcome.kind !== 'deleted') {
            showToast(TRY_LATER, 2500, TOP);
            return;
          }
          void load();
          void reloadWait(5000).then(async () => {
            if (!mounted.current) return;
            await load();
            if (mounted.current) showToast(t('TS_Delete_Success'), TOAST_LONG_DURATION, TOP);
          });
        } finally {
          if (mounted.current) setBusy(false);
        }
      }),
    [absence, deletion, dispatch, load, reloadWait],
  );

  /** `deleteDocument`: the connection, the lock and the carry-over, then the confirmation. */
  const askToDelete = useCallback(
    (day: AbsenceDay) => {
      if (!connected.current) {
        NOT_CONNECTED();
        return;
      }
      const date = isoDay(day.date) as Date;
      const refusal = deletionRefusal(
        date,
        lock.current,
        identity.current?.termsEndDay ?? null,
        startLocale(),
      );
      if (refusal) {
        showToast(refusal, 2500, TOP);
        return;
      }
      dialogs.alert(
        '',
        t('Are_you_sure_you_want_to_delete_this_activity'),
        [
          { text: t('Yes'), onPress: () => void removeDay(day) },
          { text: t('No'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [removeDay],
  );

  return { days, busy, askToDelete, localeTag: startLocale() };
}
