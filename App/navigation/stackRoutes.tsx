import type { StackNavigationOptions } from '@react-navigation/stack';

import { routePlaceholder } from '../containers/placeholder/RoutePlaceholderScreen';
import { MainComponent } from './MainComponent';
import type { StackRoute } from './routes';
import { stackHeader } from './stackHeader';

type Options = StackNavigationOptions | ReturnType<typeof stackHeader>;

export interface StackRouteForm {
  name: StackRoute;
  component: React.ComponentType<any>;
  options: Options;
}

const noHeader = (gestureEnabled?: boolean): StackNavigationOptions => ({
  headerShown: false,
  ...(gestureEnabled === false ? { gestureEnabled } : null),
});

/** Screens built by features still to come show their title until they arrive. */
export function stackRoutes(screens: Partial<Record<StackRoute, React.ComponentType<any>>>) {
  const pick = (name: StackRoute, fallback: React.ComponentType<any>) => screens[name] ?? fallback;
  const routes: StackRouteForm[] = [
    {
      name: 'Splash',
      component: pick('Splash', routePlaceholder('welcome', 'Splash')),
      options: noHeader(),
    },
    { name: 'MainComponent', component: MainComponent, options: noHeader(false) },
    {
      name: 'Login',
      component: pick('Login', routePlaceholder('Login', 'Login')),
      options: noHeader(),
    },
    {
      name: 'HolidayList',
      component: pick('HolidayList', routePlaceholder('Public_holiday_list', 'HolidayList')),
      options: stackHeader({ titleKey: 'Public_holiday_list', compact: true }),
    },
    {
      name: 'Profile',
      component: pick('Profile', routePlaceholder('profile_and_terms', 'Profile')),
      options: noHeader(false),
    },
    {
      name: 'DailyActivityComponent',
      component: pick(
        'DailyActivityComponent',
        routePlaceholder('Daily_Activities', 'DailyActivityComponent'),
      ),
      options: noHeader(),
    },
    {
      name: 'Templates',
      component: pick('Templates', routePlaceholder('Manage_my_templates', 'Templates')),
      options: stackHeader({ titleKey: 'Manage_my_templates' }),
    },
    {
      name: 'Toe',
      component: pick('Toe', routePlaceholder('vacation_bank', 'Toe')),
      options: stackHeader({ titleKey: 'vacation_bank' }),
    },
    {
      name: 'EditMyAbsenceList',
      component: pick('EditMyAbsenceList', routePlaceholder('absences', 'EditMyAbsenceList')),
      options: stackHeader({ titleKey: 'absences' }),
    },
    {
      name: 'LongLeavePlan',
      component: pick(
        'LongLeavePlan',
        routePlaceholder('Plan_future_longer_leaves', 'LongLeavePlan'),
      ),
      options: stackHeader({ titleKey: 'Plan_future_longer_leaves' }),
    },
    {
      name: 'ProfileTermsTabNavigator',
      component: pick(
        'ProfileTermsTabNavigator',
        routePlaceholder('profile_and_terms', 'ProfileTermsTabNavigator'),
      ),
      options: stackHeader({ titleKey: 'profile_and_terms' }),
    },
    {
      name: 'AbsencesTabNavigator',
      component: pick(
        'AbsencesTabNavigator',
        routePlaceholder('My_absences', 'AbsencesTabNavigator'),
      ),
      options: stackHeader({ titleKey: 'My_absences' }),
    },
    {
      name: 'Faq',
      component: pick('Faq', routePlaceholder('FAQ', 'Faq')),
      options: stackHeader({ titleKey: 'FAQ' }),
    },
    {
      name: 'RelesaeNotes',
      component: pick('RelesaeNotes', routePlaceholder('Release_notes', 'RelesaeNotes')),
      options: stackHeader({ titleKey: 'Release_notes' }),
    },
    {
      name: 'Userguide',
      component: pick('Userguide', routePlaceholder('User_Guide', 'Userguide')),
      options: stackHeader({ titleKey: 'User_Guide' }),
    },
    {
      name: 'Settings',
      component: pick('Settings', routePlaceholder('settings', 'Settings')),
      options: stackHeader({ titleKey: 'settings' }),
    },
    {
      name: 'MajorUpdate',
      component: pick('MajorUpdate', routePlaceholder('app_update', 'MajorUpdate')),
      options: noHeader(false),
    },
    {
      name: 'Maintenance',
      component: pick('Maintenance', routePlaceholder('under_maintenance', 'Maintenance')),
      options: noHeader(false),
    },
    {
      name: 'ModalConfig',
      component: pick('ModalConfig', routePlaceholder('settings', 'ModalConfig')),
      options: noHeader(),
    },
    {
      name: 'NotificationListScreen',
      component: pick(
        'NotificationListScreen',
        routePlaceholder('notifications', 'NotificationListScreen'),
      ),
      options: stackHeader({ titleKey: 'notifications', compact: true, plainArrow: true }),
    },
    {
      name: 'NotificationListTimeSheetLockScreen',
      component: pick(
        'NotificationListTimeSheetLockScreen',
        routePlaceholder('timesheetLockNotification', 'NotificationListTimeSheetLockScreen'),
      ),
      options: stackHeader({
        titleKey: 'timesheetLockNotification',
        compact: true,
        plainArrow: true,
      }),
    },
  ];
  return routes;
}
