import { lazyScreen } from '@/navigation/lazyScreen';
import type { StackScreens } from '@/navigation/routes';

/** The absence routes on the web, each in a chunk of its own. */
export const absenceScreens: StackScreens = {
  LongLeavePlan: lazyScreen(() =>
    import('./longLeave/LongLeavePlanScreen').then((loaded) => loaded.LongLeavePlanScreen),
  ),
  AbsencesTabNavigator: lazyScreen(() =>
    import('./lists/AbsencesTabNavigator').then((loaded) => loaded.AbsencesTabNavigator),
  ),
  EditMyAbsenceList: lazyScreen(() =>
    import('./detail/EditMyAbsenceListScreen').then((loaded) => loaded.EditMyAbsenceListScreen),
  ),
  HolidayList: lazyScreen(() =>
    import('./holidays/HolidayListScreen').then((loaded) => loaded.HolidayListScreen),
  ),
};
