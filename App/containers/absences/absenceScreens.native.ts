import type { StackScreens } from '@/navigation/routes';

import { EditMyAbsenceListScreen } from './detail/EditMyAbsenceListScreen';
import { HolidayListScreen } from './holidays/HolidayListScreen';
import { AbsencesTabNavigator } from './lists/AbsencesTabNavigator';
import { LongLeavePlanScreen } from './longLeave/LongLeavePlanScreen';

/** The absence routes; the phones' bundle holds them from the start. */
export const absenceScreens: StackScreens = {
  LongLeavePlan: LongLeavePlanScreen,
  AbsencesTabNavigator,
  EditMyAbsenceList: EditMyAbsenceListScreen,
  HolidayList: HolidayListScreen,
};
