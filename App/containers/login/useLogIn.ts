import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import {
  getPublicHolidayList,
  holidayRefreshInputs,
  type HolidayListOutcome,
} from '@/actions/holidayRefresh';
import { LoginAction } from '@/actions/loginAction';
import { forgetLogInAnswer } from '@/actions/logInAnswer';
import { showToast, TOAST_SHORT_DURATION } from '@/components/Toast';
import { t } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { deviceStore } from '@/platform/deviceStore';
import { deviceLocalisation } from '@/platform/localisation';
import { network } from '@/platform/network';
import type { AppDispatch } from '@/reducers/store';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { isLogInRecord, type UserRecord } from '@/utilities/userRecord';

import { submitLogin } from './cloudSignIn';
import { startLogInFollowUps } from './logInFollowUps';
import { loginFormProblem } from './loginFormProblem';
import { storeMessagingToken } from './messagingToken';
import { TRY_LATER_TEXT } from './tryLaterText';

const log = createLog('Log-in');

const ARCHIVED_TOAST_MS = 2500;
/** The home screen opens this long after the holiday list has been stored. */
const OPEN_HOME_DELAY_MS = 2000;

const REFUSAL_KEYS = {
  '300': 'Invalid_token_password',
  '301': 'Invalid_email_address',
  '303': 'archiver',
} as const;

function toast(text: string, durationMs = TOAST_SHORT_DURATION): void {
  showToast(text, durationMs, 'top');
}

function openHome(): void {
  navigate('MainComponent', { screen: 'CheckIn' });
}

/** An attempt that ends on the log-in screen: never signed in, overlay closed, one message. */
class LogInRefused extends Error {
  constructor(
    readonly text: string,
    readonly durationMs = TOAST_SHORT_DURATION,
  ) {
    super('log-in refused');
  }
}

function separatorFormatOf(answer: UserRecord): string {
  const lookup = deviceLocalisation.lookupSeparatorFormat(
    answer.settings?.[0]?.value_format,
    deviceLocalisation.getCountry(),
  );
  if (lookup.error || lookup.success !== 1 || !lookup.result) {
    throw new LogInRefused(TRY_LATER_TEXT);
  }
  return JSON.stringify(lookup.result);
}

/**
 * The log-in of the Login button. `loggedIn` becomes "yes" only once a cloud session exists;
 * every attempt that ends on this screen leaves it "no" with the overlay closed.
 */
export function useLogIn(): {
  loading: boolean;
  logIn(email: string, token: string): Promise<void>;
} {
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(false);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A second tap before the overlay shows would clear the store under the running attempt.
  const attemptRunning = useRef(false);

  useEffect(() => () => clearTimeout(openTimer.current), []);

  const verifyAndSignIn = useCallback(
    async (email: string, token: string): Promise<void> => {
      const answer = await dispatch(LoginAction(email, token));
      const code = answer?.code == null ? undefined : String(answer.code);
      if (code === '300' || code === '301' || code === '303') {
        throw new LogInRefused(
          t(REFUSAL_KEYS[code]),
          code === '303' ? ARCHIVED_TOAST_MS : undefined,
        );
      }
      if (code !== '200' || !isLogInRecord(answer)) throw new LogInRefused(TRY_LATER_TEXT);

      const record = answer;
      const employee = record.employeeData[0];
      startLogInFollowUps(record);
      await deviceStore.setItem(StorageKeys.TimeFormat, separatorFormatOf(record));
      if (!(await submitLogin(email, token, employee))) {
        throw new LogInRefused(t('Invalid_token_password'));
      }
      await deviceStore.setItem(StorageKeys.loggedIn, 'yes');

      const inputs = holidayRefreshInputs(record);
      const holidays: HolidayListOutcome = inputs
        ? await getPublicHolidayList(inputs, dispatch)
        : { kind: 'other' };
      if (holidays.kind === 'archived') throw new LogInRefused(t('archiver'), ARCHIVED_TOAST_MS);
      if (holidays.kind === 'ok') {
        openTimer.current = setTimeout(() => {
          setLoading(false);
          openHome();
        }, OPEN_HOME_DELAY_MS);
        return;
      }
      setLoading(false);
      openHome();
    },
    [dispatch],
  );

  /** Steps before the overlay: each failure is a toast, and the store stays cleared. */
  const readyToVerify = useCallback(async (email: string, token: string): Promise<boolean> => {
    try {
      await deviceStore.clear();
    } catch (error) {
      log.failed('Clearing the device store', error);
    }
    if (!(await storeMessagingToken())) {
      toast(TRY_LATER_TEXT);
      return false;
    }
    const problem = loginFormProblem(email, token);
    if (problem) {
      toast(t(problem));
      return false;
    }
    const { isConnected } = await network.fetchState();
    if (!isConnected) {
      toast(t('Please_ensure_your_internet_connection_is_working'));
      return false;
    }
    return true;
  }, []);

  const logIn = useCallback(
    async (email: string, typedToken: string): Promise<void> => {
      if (attemptRunning.current) return;
      // A token copied from the administrator's e-mail often brings blanks along; tokens hold none.
      const token = typedToken.trim();
      attemptRunning.current = true;
      try {
        if (!(await readyToVerify(email, token))) return;
        setLoading(true);
        await verifyAndSignIn(email, token);
      } catch (error) {
        const refusal = error instanceof LogInRefused ? error : new LogInRefused(TRY_LATER_TEXT);
        if (refusal !== error) log.failed('The log-in', error);
        await forgetLogInAnswer().catch((storeError: unknown) =>
          log.failed('Taking back the refused log-in', storeError),
        );
        await deviceStore
          .setItem(StorageKeys.loggedIn, 'no')
          .catch((storeError: unknown) => log.failed('Storing loggedIn', storeError));
        setLoading(false);
        toast(refusal.text, refusal.durationMs);
      } finally {
        attemptRunning.current = false;
      }
    },
    [readyToVerify, verifyAndSignIn],
  );

  return { loading, logIn };
}
