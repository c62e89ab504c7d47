import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { RequestedDay } from '@/actions/absenceActions';
import { UserProfileAction } from '@/actions/userProfileAction';
import { useFreeTextState } from '@/components/useFreeTextState';
import type { PickedFile } from '@/containers/editor/attachments/types';
import {
  absenceActivityOf,
  leaveReasonOptions,
  type LeaveReasonOption,
} from '@/containers/home/absenceDate/leaveReasons';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { isOnline, network } from '@/platform/network';
import { useConnectivityListener } from '@/platform/network/useConnectivityListener';
import { isIos } from '@/platform/os';
import type { AppDispatch } from '@/reducers/store';
import type { DayWindow } from '@/timesheet/lockWindows';
import { DateFormateNumber } from '@/utilities/localeTag';
import type { ActivityRecord } from '@/utilities/userRecord';
import { readActivityListRecord, readUserRecord } from '@/utilities/userRecordStore';

import { applyLongLeave } from './longLeaveApply';
import { verifyFromDateToDate } from './longLeaveChain';
import { LONG_LEAVE_TOASTS, longLeaveToast } from './longLeaveToasts';
import { requestedDays } from './rangeDays';
import { startDayRefusal } from './rangeGuards';
import { closeRange, NO_RANGE, tapDay, type RangeSelection } from './rangeSelection';
import { deviceDateText } from '../shared/deviceDate';
import { leaveIdentityOf, type LeaveIdentity } from '../shared/leaveIdentity';
import { leaveLockWindow } from '../shared/leaveLockWindow';
import { oneAtATime } from '../shared/oneAtATime';
import { readVacationBalance, lacksBalance } from '../shared/vacationBalance';

import type { LeaveDay } from './leaveDays';
import type { Notice } from '../shared/notice';

export interface LongLeaveParams {
  absence?: ActivityRecord | '';
  note?: string;
  fileAttach?: PickedFile[];
}

export function present(notice: Notice): void {
  if (notice.kind === 'alert' && notice.message) dialogs.alert(notice.title, notice.message);
  else if (notice.kind === 'alert') dialogs.alert(notice.title);
  else longLeaveToast(notice.text, notice.ms);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The longer leave plan's state and handlers. `waits` stands in for the flow's fixed waits. */
export function useLongLeavePlan(params: LongLeaveParams | undefined, waits = pause) {
  const dispatch = useDispatch<AppDispatch>();
  const start = params?.absence && typeof params.absence === 'object' ? params.absence : null;
  const [identity, setIdentity] = useState<LeaveIdentity | null>(null);
  const [adminWindow, setAdminWindow] = useState<DayWindow | null>(null);
  const [reasonItems, setReasonItems] = useState<LeaveReasonOption[]>([]);
  const [activity, setActivity] = useState<ActivityRecord | null>(start);
  const [leaveReason, setLeaveReason] = useState(start?.activity_name ?? '');
  const [absenceNote, setAbsenceNote] = useFreeTextState(params?.note ?? '');
  const [files, setFiles] = useState<PickedFile[]>(params?.fileAttach ?? []);
  const [selection, setSelection] = useState<RangeSelection>(NO_RANGE);
  const [fromDate, setFromDate] = useState<Date | null>(null);
  const [toDate, setToDate] = useState<Date | null>(null);
  const [tsLockmsg, setTsLockmsg] = useState('');
  const [days, setDays] = useState<RequestedDay[]>([]);
  const [loading, setLoading] = useState(false);
  const [confirmation, setConfirmation] = useState<{ leaveDays: LeaveDay[]; total: number } | null>(
    null,
  );
  const [confirming, setConfirming] = useState(false);
  const mounted = useRef(true);
  const chain = useMemo(() => oneAtATime(), []);
  const confirmChain = useMemo(() => oneAtATime(), []);
  const localeTag = useMemo(() => DateFormateNumber(), []);
  const isConnected = useConnectivityListener();

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const record = await readUserRecord();
      const found = leaveIdentityOf(record);
      if (!found || !mounted.current) return;
      setIdentity(found);
      void dispatch(UserProfileAction(found.employee.authKey));
      const isConnected = (await network.fetchState().catch(() => ({ isConnected: false })))
        .isConnected;
      const window = await leaveLockWindow({
        authKey: found.employee.authKey,
        isConnected,
        storeTerms: true,
        archivedText: 'toe_expire',
      });
      if (window !== undefined && mounted.current) setAdminWindow(window);
    })();
    void readActivityListRecord().then((record) => {
      if (mounted.current) setReasonItems(leaveReasonOptions(record) ?? []);
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const guard = useMemo(
    () => ({
      adminWindow,
      termsWindow: identity?.termsWindow ?? null,
      termsEndDay: identity?.termsEndDay ?? null,
      localeTag,
    }),
    [adminWindow, identity, localeTag],
  );

  /** `setDates`: the start day's guards, then the end day and the days between. */
  const takeSelection = useCallback(
    (next: RangeSelection) => {
      setSelection(next);
      let start: Date | null = null;
      if (next.startDate) {
        const refusal = startDayRefusal(next.startDate, guard);
        if (refusal) {
          if (refusal.toast) longLeaveToast(refusal.text, 2500);
          setTsLockmsg(refusal.text);
          setFromDate(null);
          setToDate(null);
        } else {
          start = next.startDate;
          setTsLockmsg('');
          setFromDate(start);
        }
      }
      if (next.endDate) {
        setToDate(next.endDate);
        if (start) setDays(requestedDays(start, next.endDate));
      }
    },
    [guard],
  );

  const chooseReason = useCallback(async (item: LeaveReasonOption) => {
    setLeaveReason(item.label);
    const chosen = absenceActivityOf(await readActivityListRecord(), item.label);
    if (chosen && mounted.current) setActivity(chosen);
  }, []);

  const verify = useCallback(
    () =>
      chain(async () => {
        if (!identity) return;
        try {
          const outcome = await verifyFromDateToDate(
            {
              dispatch,
              isOnline: () => isOnline('longer leave'),
              pause: waits,
              onReading: () => setLoading(true),
            },
            identity,
            { fromDate, toDate, tsLockmsg, leaveReason, activity, requestedDays: days },
            guard,
          );
          if (!mounted.current) return;
          if (outcome.kind === 'refused') present(outcome.notice);
          else setConfirmation({ leaveDays: outcome.leaveDays, total: outcome.total });
        } finally {
          if (mounted.current) setLoading(false);
        }
      }),
    [
      chain,
      identity,
      dispatch,
      waits,
      fromDate,
      toDate,
      tsLockmsg,
      leaveReason,
      activity,
      days,
      guard,
    ],
  );

  const confirm = useCallback(
    () =>
      confirmChain(async () => {
        if (!identity || !confirmation || !activity || !fromDate || !toDate) return;
        try {
          setConfirming(true);
          if (activity.activity_type === 'vacation_applied') {
            const balance = await readVacationBalance(LONG_LEAVE_TOASTS);
            if (lacksBalance(balance, confirmation.total)) {
              setConfirmation(null);
              longLeaveToast(t('no_vacation_bal'), 2500);
              return;
            }
          }
          setConfirmation(null);
          setLoading(true);
          const outcome = await applyLongLeave(
            { dispatch, isOnline: () => isOnline('longer leave'), pause: waits },
            {
              identity,
              fromDate,
              toDate,
              activity,
              note: absenceNote,
              files,
              leaveDays: confirmation.leaveDays.map((day) => ({ ...day })),
            },
          );
          present(outcome.notice);
        } finally {
          if (mounted.current) {
            setConfirming(false);
            setLoading(false);
          }
        }
      }),
    [
      confirmChain,
      dispatch,
      identity,
      confirmation,
      activity,
      fromDate,
      toDate,
      waits,
      absenceNote,
      files,
    ],
  );

  return {
    identity,
    reasonItems,
    leaveReason,
    activity,
    absenceNote,
    setAbsenceNote,
    files,
    addFile: (file: PickedFile) => setFiles((current) => [...current, file]),
    removeFile: (index: number) => setFiles((current) => current.filter((_, at) => at !== index)),
    selection,
    tapDay: (day: Date) => takeSelection(tapDay(selection, day)),
    closeCalendar: () => takeSelection(closeRange(selection)),
    fromDateToShow: fromDate ? deviceDateText(fromDate, localeTag) : '00-00-0000',
    toDateToShow: toDate ? deviceDateText(toDate, localeTag) : '00-00-0000',
    chooseReason,
    verify,
    confirmation,
    confirm,
    cancelConfirmation: () => setConfirmation(null),
    confirming,
    loading,
    isIos: isIos(),
    /** The connectivity the live listener last reported. */
    isConnected,
  };
}
