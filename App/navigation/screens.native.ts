import { absenceScreens } from '@/containers/absences/absenceScreens';
import { DailyActivityComponentScreen } from '@/containers/dailyActivity/DailyActivityComponentScreen';
import { NotificationListScreen } from '@/containers/groupNotices/NotificationListScreen';
import { NotificationListTimeSheetLockScreen } from '@/containers/groupNotices/NotificationListTimeSheetLockScreen';
import { FaqScreen, UserGuideScreen } from '@/containers/help/HelpPageScreen';
import { LoginScreen } from '@/containers/login/LoginScreen';
import { MaintenanceScreen } from '@/containers/maintenance/MaintenanceScreen';
import { MajorUpdateScreen } from '@/containers/majorUpdate/MajorUpdateScreen';
import { ModalConfigScreen } from '@/containers/pickerDemo/ModalConfigScreen';
import { ProfileScreen } from '@/containers/profile/ProfileScreen';
import { ProfileTermsTabNavigator } from '@/containers/profile/ProfileTermsTabNavigator';
import { ReleaseNotesScreen } from '@/containers/releaseNotes/ReleaseNotesScreen';
import { SettingsScreen } from '@/containers/settings/SettingsScreen';
import { SplashScreen } from '@/containers/splash/SplashScreen';
import { TemplatesScreen } from '@/containers/templates/TemplatesScreen';
import { ToeScreen } from '@/containers/toe/ToeScreen';

import type { StackScreens } from './routes';

/** The stack screens the app has built so far. The phones' bundle holds them all from the start. */
export const screens: StackScreens = {
  ...absenceScreens,
  DailyActivityComponent: DailyActivityComponentScreen,
  Faq: FaqScreen,
  Login: LoginScreen,
  Maintenance: MaintenanceScreen,
  MajorUpdate: MajorUpdateScreen,
  ModalConfig: ModalConfigScreen,
  NotificationListScreen,
  NotificationListTimeSheetLockScreen,
  RelesaeNotes: ReleaseNotesScreen,
  Profile: ProfileScreen,
  ProfileTermsTabNavigator,
  Settings: SettingsScreen,
  Splash: SplashScreen,
  Toe: ToeScreen,
  Userguide: UserGuideScreen,
  Templates: TemplatesScreen,
};
