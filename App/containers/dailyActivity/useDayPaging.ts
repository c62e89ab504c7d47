import { useCallback } from 'react';

import { analytics } from '@/platform/analytics';
import { isAndroid } from '@/platform/os';

import { englishDayTitle } from './dateLanguage';
import { dayAfter } from './dayReadAhead';
import { useSwipePaging } from './useSwipePaging';

import type { DaySheet } from './useDaySheet';
import type { SlideIn } from './useSlideIn';

/** Paging through days: the arrows, horizontal swipes over the entries and the calendar. */
export function useDayPaging(sheet: DaySheet, slide: Pick<SlideIn, 'request'>) {
  const { showDay, fetchData, profileRef, shownDayRef } = sheet;
  const { request } = slide;

  const captureEventPaging = useCallback(
    (day: Date) => {
      const held = profileRef.current;
      analytics.event('DA_screen_paging', {
        name: held?.employee.name,
        email: held?.employee.email,
        toe_id: held?.termsId,
        date: englishDayTitle(day),
      });
    },
    [profileRef],
  );

  const page = useCallback(
    (days: -1 | 1) => {
      const day = dayAfter(shownDayRef.current, days);
      showDay(day);
      // The next day comes in from the right edge, the day before from the left.
      request(days === 1 ? 'right' : 'left');
      captureEventPaging(day);
      void fetchData(isAndroid() ? 'spinner' : 'overlay');
    },
    [captureEventPaging, fetchData, shownDayRef, request, showDay],
  );

  const checkDateLeft = useCallback(() => page(-1), [page]);
  const checkDateRight = useCallback(() => page(1), [page]);

  const onDateSelect = useCallback(
    (day: Date) => {
      showDay(day);
      void fetchData('overlay');
    },
    [fetchData, showDay],
  );

  const swipeHandlers = useSwipePaging(page);

  return { checkDateLeft, checkDateRight, onDateSelect, swipeHandlers };
}
