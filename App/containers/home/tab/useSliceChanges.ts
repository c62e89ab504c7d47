import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/reducers/store';

/** Calls `onChange` after any change of the slices the home tab follows; not at mount. */
export function useSliceChanges(onChange: () => void): void {
  const network = useSelector((state: RootState) => state.network);
  const toolbar = useSelector((state: RootState) => state.toolbar);
  const login = useSelector((state: RootState) => state.Loginreducer);
  const checkIn = useSelector((state: RootState) => state.CheckInReducer);
  const activities = useSelector((state: RootState) => state.AllActivityReducer);
  const absence = useSelector((state: RootState) => state.LeaveAbsenceReducer);
  const latest = useRef(onChange);
  const first = useRef(true);

  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current();
  }, [network, toolbar, login, checkIn, activities, absence]);
}
