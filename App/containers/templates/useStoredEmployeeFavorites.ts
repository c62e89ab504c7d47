import { useEffect, useState } from 'react';

import {
  listenToFavorites,
  type FavoriteEmployee,
  type StoredTimesheetTemplate,
} from '@/timesheet/favorites';
import { createLog } from '@/utilities/log';
import { readUserRecord } from '@/utilities/userRecordStore';

const log = createLog('Favorites');

export interface StoredEmployeeFavorites {
  /** The stored employee; null until read, or when none is stored. */
  employee: FavoriteEmployee | null;
  favorites: StoredTimesheetTemplate[];
}

/** Follows the favorites of the employee in the stored user record, from mount to unmount. */
export function useStoredEmployeeFavorites(): StoredEmployeeFavorites {
  const [state, setState] = useState<StoredEmployeeFavorites>({ employee: null, favorites: [] });

  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    readUserRecord()
      .then((record) => {
        const employee = record?.employeeData?.[0];
        if (!active || !employee) return;
        setState({ employee, favorites: [] });
        stop = listenToFavorites(employee, (favorites) => setState({ employee, favorites }));
      })
      .catch((error: unknown) => log.failed('reading the user record', error));
    return () => {
      active = false;
      stop?.();
    };
  }, []);

  return state;
}
