import { Images } from '@/containers/images';
import type { TranslationKey } from '@/localisation';
import type { StackRoute } from '@/navigation/routes';

import type { ImageSourcePropType } from 'react-native';

export interface MoreMenuEntry {
  key: TranslationKey;
  image: ImageSourcePropType;
  /** The stack route it opens; none for the log-out. */
  route?: StackRoute;
  /** Left out for the job type "Basic". */
  notForBasic?: boolean;
  /** Carries the unread lock-notice badge. */
  badge?: boolean;
}

const MENU: readonly MoreMenuEntry[] = [
  {
    key: 'profile_and_terms',
    image: require('@/containers/images/more/profile/profile.png'),
    route: 'ProfileTermsTabNavigator',
  },
  {
    key: 'settings',
    image: require('@/containers/images/more/settings/settings.png'),
    route: 'Settings',
  },
  {
    key: 'vacation_bank',
    image: require('@/containers/images/more/terms/terms.png'),
    route: 'Toe',
    notForBasic: true,
  },
  {
    key: 'Report_an_absence',
    image: require('@/containers/images/more/absences/myabsences.png'),
    route: 'LongLeavePlan',
    notForBasic: true,
  },
  {
    key: 'My_absences',
    image: require('@/containers/images/more/absences/myabsences.png'),
    route: 'AbsencesTabNavigator',
    notForBasic: true,
  },
  {
    key: 'Public_holiday_list',
    image: require('@/containers/images/more/holidaylist/calendar.png'),
    route: 'HolidayList',
  },
  {
    key: 'timesheetLockNotification',
    image: Images.notification,
    route: 'NotificationListTimeSheetLockScreen',
    badge: true,
  },
  {
    key: 'Release_notes',
    image: require('@/containers/images/more/reports/reports.png'),
    route: 'RelesaeNotes',
  },
  { key: 'FAQ', image: require('@/containers/images/more/faq/faq.png'), route: 'Faq' },
  {
    key: 'User_Guide',
    image: require('@/containers/images/more/userGuide/userguide.png'),
    route: 'Userguide',
  },
  { key: 'Logout', image: require('@/containers/images/more/logout/logout.png') },
];

/** The menu an employee of `jobType` sees: "Basic" (exactly) leaves out three entries. */
export function moreMenuFor(jobType: string): MoreMenuEntry[] {
  return MENU.filter((entry) => !(entry.notForBasic && jobType === 'Basic'));
}
