import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson } from '@/utilities/storedJson';
import { type EmploymentTerms, isEmploymentTerms } from '@/utilities/userRecord';

import { checkAdminTsLock } from '../checkIn/homeLockCheck';

import type { HomeProfile } from './homeProfile';

const log = createLog('Home tab');

/** A renewed user record is taken over this long after the lock check stored it. */
const RENEWED_RECORD_RELOAD_MS = 4000;

/**
 * The tab's lock check with the terms stored under `toeData`: read at mount for the check while
 * offline, and read again after an online check stored the server's terms.
 */
export function useHomeLockCheck(
  profileRef: RefObject<HomeProfile | null>,
  onRecordRenewed: () => void,
) {
  const storedTerms = useRef<EmploymentTerms | null>(null);
  const renewed = useRef(onRecordRenewed);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const active = useRef(true);

  useEffect(() => {
    renewed.current = onRecordRenewed;
  });

  const readStoredTerms = useCallback(async () => {
    try {
      const terms = await readJson(StorageKeys.toeData, isEmploymentTerms);
      if (terms) storedTerms.current = terms;
    } catch (error) {
      log.failed('reading the stored terms', error);
    }
  }, []);

  useEffect(() => {
    active.current = true;
    void readStoredTerms();
    const pending = timers.current;
    return () => {
      active.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [readStoredTerms]);

  const checkLock = useCallback(async () => {
    const profile = profileRef.current;
    if (!profile) return;
    const outcome = await checkAdminTsLock({
      authKey: profile.employee.authKey,
      termsId: profile.termsId,
      terms: profile.terms ?? null,
      storedTerms: storedTerms.current,
    });
    if (outcome.kind !== 'checked' || !active.current) return;
    if (outcome.isConnected) await readStoredTerms();
    if (!outcome.userRecordRefreshed) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (active.current) renewed.current();
    }, RENEWED_RECORD_RELOAD_MS);
    timers.current.add(timer);
  }, [profileRef, readStoredTerms]);

  return { checkLock, storedTerms: () => storedTerms.current };
}
