import { useEffect, useState } from 'react';

import type { DayWindow } from '@/timesheet/lockWindows';
import { readUserRecord } from '@/utilities/userRecordStore';

import { leaveIdentityOf } from '../shared/leaveIdentity';

/**
 * The days a picked absence day may lie on: from the first day of the current terms to one
 * year after their end, as stored; null until read or when no terms are stored.
 */
export function useTermsDayLimits(): DayWindow | null {
  const [limits, setLimits] = useState<DayWindow | null>(null);
  useEffect(() => {
    let shown = true;
    void readUserRecord().then((record) => {
      if (shown) setLimits(leaveIdentityOf(record)?.termsWindow ?? null);
    });
    return () => {
      shown = false;
    };
  }, []);
  return limits;
}
