import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { showToast } from '@/components/Toast';
import { useFreeTextState } from '@/components/useFreeTextState';
import type { PickedFile } from '@/containers/editor/attachments/types';
import { checkAbsenceDay } from '@/containers/home/absenceDate/absenceDayCheck';
import type { LeaveReasonOption } from '@/containers/home/absenceDate/leaveReasons';
import type { AbsenceDate } from '@/containers/home/absenceDate/useAbsenceDate';
import { t } from '@/localisation';
import { isOnline } from '@/platform/network';
import type { AppDispatch } from '@/reducers/store';
import { Constants } from '@/utilities/constants';
import { readUserRecord } from '@/utilities/userRecordStore';

import { DIALOG_TOASTS, dialogToast } from './dialogToasts';
import { singleDayRefusal, TERMS_WINDOW_MS } from './singleDayRules';
import { submitSingleDay } from './submitSingleDay';
import { leaveIdentityOf } from '../shared/leaveIdentity';
import { oneAtATime } from '../shared/oneAtATime';
import { lacksBalance, readVacationBalance } from '../shared/vacationBalance';

const REFUSAL_MS = 2500;

/** The dialog's own part of the single-day absence: note, files, the wait and the submission. */
export function useSingleDayAbsence(absence: AbsenceDate) {
  const dispatch = useDispatch<AppDispatch>();
  const [absenceNote, setAbsenceNote] = useFreeTextState();
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [loading, setLoading] = useState(false);
  const apply = useMemo(() => oneAtATime(), []);
  const latest = useRef({ absence, absenceNote, files });
  useEffect(() => {
    latest.current = { absence, absenceNote, files };
  });

  /** `leaveReasonForPicker`: a reason that allows no short leave also ends a chosen one. */
  const chooseReason = useCallback(
    (item: LeaveReasonOption) => {
      const allowsShortLeave = item.type !== 'vacation_applied' && item.type !== 'overtimeburn';
      absence.setShortLeaveAvailable(allowsShortLeave);
      if (
        item.type === 'overtimeburn' ||
        (!allowsShortLeave && absence.duration === 'shortLeave')
      ) {
        absence.chooseDuration('fullDay');
      }
      absence.setLeaveReason(item.label);
      void absence.getabsenceActivityDetails(item.label);
    },
    [absence],
  );

  const onApply = useCallback(
    () =>
      apply(async () => {
        const { absence: current, absenceNote: note, files: picked } = latest.current;
        const activity = current.absence_activity;
        const reasonType = String(activity?.activity_type ?? '');
        try {
          if (reasonType === 'vacation_applied') {
            setLoading(true);
            const balance = await readVacationBalance(DIALOG_TOASTS);
            if (lacksBalance(balance, 0)) {
              dialogToast(t('no_vacation_bal'), REFUSAL_MS);
              return;
            }
          }
          const dayCheck = checkAbsenceDay(current.leaveDate, current.currentGuard());
          if (dayCheck.kind === 'refused') {
            dialogToast(dayCheck.message, REFUSAL_MS);
            return;
          }
          const identity = leaveIdentityOf(await readUserRecord());
          const choice = {
            leaveDate: current.leaveDate,
            duration: current.duration,
            leaveReason: current.leaveReason,
            reasonType,
          };
          const refusal = identity
            ? singleDayRefusal(choice, identity.termsWindow, identity.termsEndDay)
            : { text: t('absence_is_not_functional'), ms: TERMS_WINDOW_MS };
          if (refusal || !identity || !activity) {
            dialogToast(
              refusal?.text ?? t('Please_select_Reson_for_absence'),
              refusal?.ms ?? REFUSAL_MS,
            );
            return;
          }
          if (!(await isOnline('single-day absence'))) {
            dialogToast(t('Please_ensure_your_internet_connection_is_working'), REFUSAL_MS);
            return;
          }
          setLoading(true);
          Constants.isRefressDA = true;
          const outcome = await submitSingleDay(dispatch, {
            ...choice,
            identity,
            activity,
            shortLeaveTime: current.shortLeaveTime,
            note,
            files: picked,
          });
          if (outcome.kind === 'notice') {
            dialogToast(outcome.text, REFUSAL_MS);
            return;
          }
          current.setModalVisible(false);
          current.resetAfterAbsence();
          setAbsenceNote('');
          setFiles([]);
          showToast(t('Your_absence_was_entered_successfully'), REFUSAL_MS, 'center');
        } finally {
          setLoading(false);
        }
      }),
    [apply, dispatch, setAbsenceNote],
  );

  return {
    absenceNote,
    setAbsenceNote,
    files,
    addFile: (file: PickedFile) => setFiles((list) => [...list, file]),
    removeFile: (index: number) => setFiles((list) => list.filter((_, at) => at !== index)),
    loading,
    setLoading,
    chooseReason,
    onApply,
  };
}
