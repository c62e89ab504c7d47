import { absenceScreens } from '@/containers/absences/absenceScreens';
import { SplashScreen } from '@/containers/splash/SplashScreen';

import { lazyScreen } from './lazyScreen';

import type { StackScreens } from './routes';

/**
 * The stack screens the app has built so far, on the web. Only the splash is needed at start; the
 * others come in chunks of their own when first shown.
 */
export const screens: StackScreens = {
  ...absenceScreens,
  DailyActivityComponent: lazyScreen(() =>
    import('@/containers/dailyActivity/DailyActivityComponentScreen').then(
      (loaded) => loaded.DailyActivityComponentScreen,
    ),
  ),
  Faq: lazyScreen(() =>
    import('@/containers/help/HelpPageScreen').then((loaded) => loaded.FaqScreen),
  ),
  Userguide: lazyScreen(() =>
    import('@/containers/help/HelpPageScreen').then((loaded) => loaded.UserGuideScreen),
  ),
  Login: lazyScreen(() =>
    import('@/containers/login/LoginScreen').then((loaded) => loaded.LoginScreen),
  ),
  Maintenance: lazyScreen(() =>
    import('@/containers/maintenance/MaintenanceScreen').then((loaded) => loaded.MaintenanceScreen),
  ),
  MajorUpdate: lazyScreen(() =>
    import('@/containers/majorUpdate/MajorUpdateScreen').then((loaded) => loaded.MajorUpdateScreen),
  ),
  ModalConfig: lazyScreen(() =>
    import('@/containers/pickerDemo/ModalConfigScreen').then((loaded) => loaded.ModalConfigScreen),
  ),
  NotificationListScreen: lazyScreen(() =>
    import('@/containers/groupNotices/NotificationListScreen').then(
      (loaded) => loaded.NotificationListScreen,
    ),
  ),
  NotificationListTimeSheetLockScreen: lazyScreen(() =>
    import('@/containers/groupNotices/NotificationListTimeSheetLockScreen').then(
      (loaded) => loaded.NotificationListTimeSheetLockScreen,
    ),
  ),
  RelesaeNotes: lazyScreen(() =>
    import('@/containers/releaseNotes/ReleaseNotesScreen').then(
      (loaded) => loaded.ReleaseNotesScreen,
    ),
  ),
  Profile: lazyScreen(() =>
    import('@/containers/profile/ProfileScreen').then((loaded) => loaded.ProfileScreen),
  ),
  ProfileTermsTabNavigator: lazyScreen(() =>
    import('@/containers/profile/ProfileTermsTabNavigator').then(
      (loaded) => loaded.ProfileTermsTabNavigator,
    ),
  ),
  Settings: lazyScreen(() =>
    import('@/containers/settings/SettingsScreen').then((loaded) => loaded.SettingsScreen),
  ),
  Splash: SplashScreen,
  Toe: lazyScreen(() => import('@/containers/toe/ToeScreen').then((loaded) => loaded.ToeScreen)),
  Templates: lazyScreen(() =>
    import('@/containers/templates/TemplatesScreen').then((loaded) => loaded.TemplatesScreen),
  ),
};
