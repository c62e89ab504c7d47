import { routePlaceholder } from '@/containers/placeholder/RoutePlaceholderScreen';
import type { TranslationKey } from '@/localisation';

import { MainComponent } from './MainComponent';
import { stackHeader } from './stackHeader';

import type { StackRoute, StackScreens } from './routes';
import type { StackNavigationOptions } from '@react-navigation/stack';

type Options = StackNavigationOptions | ReturnType<typeof stackHeader>;

export interface StackRouteForm {
  name: StackRoute;
  component: React.ComponentType<any>;
  options: Options;
}

/** How a route is drawn: no header (with or without back-swipe) or the dark stack header. */
type HeaderForm =
  | { header: 'none'; backSwipe: boolean }
  | { header: 'stack'; compact?: boolean; plainArrow?: boolean };

/** The routes in their order, each with the title its screen shows until the screen is built. */
const ROUTE_TABLE: [StackRoute, TranslationKey, HeaderForm][] = [
  ['Splash', 'welcome', { header: 'none', backSwipe: true }],
  ['MainComponent', 'Fast_Check_In', { header: 'none', backSwipe: false }],
  ['Login', 'Login', { header: 'none', backSwipe: true }],
  ['HolidayList', 'Public_holiday_list', { header: 'stack', compact: true }],
  ['Profile', 'profile_and_terms', { header: 'none', backSwipe: false }],
  ['DailyActivityComponent', 'Daily_Activities', { header: 'none', backSwipe: true }],
  ['Templates', 'Manage_my_templates', { header: 'stack' }],
  ['Toe', 'vacation_bank', { header: 'stack' }],
  ['EditMyAbsenceList', 'absences', { header: 'stack' }],
  ['LongLeavePlan', 'Plan_future_longer_leaves', { header: 'stack' }],
  ['ProfileTermsTabNavigator', 'profile_and_terms', { header: 'stack' }],
  ['AbsencesTabNavigator', 'My_absences', { header: 'stack' }],
  ['Faq', 'FAQ', { header: 'stack' }],
  ['RelesaeNotes', 'Release_notes', { header: 'stack' }],
  ['Userguide', 'User_Guide', { header: 'stack' }],
  ['Settings', 'settings', { header: 'stack' }],
  ['MajorUpdate', 'app_update', { header: 'none', backSwipe: false }],
  ['Maintenance', 'under_maintenance', { header: 'none', backSwipe: false }],
  ['ModalConfig', 'settings', { header: 'none', backSwipe: true }],
  ['NotificationListScreen', 'notifications', { header: 'stack', compact: true, plainArrow: true }],
  [
    'NotificationListTimeSheetLockScreen',
    'timesheetLockNotification',
    { header: 'stack', compact: true, plainArrow: true },
  ],
];

function optionsOf(titleKey: TranslationKey, form: HeaderForm): Options {
  if (form.header === 'stack') return stackHeader({ titleKey, ...form });
  return { headerShown: false, ...(form.backSwipe ? null : { gestureEnabled: false }) };
}

/** Screens built by features still to come show their title until they arrive. */
export function stackRoutes(screens: StackScreens): StackRouteForm[] {
  return ROUTE_TABLE.map(([name, titleKey, form]) => ({
    name,
    component:
      name === 'MainComponent'
        ? MainComponent
        : (screens[name] ?? routePlaceholder(titleKey, name)),
    options: optionsOf(titleKey, form),
  }));
}
