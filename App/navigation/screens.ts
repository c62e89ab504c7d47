import { DailyActivityComponentScreen } from '../containers/dailyActivity/DailyActivityComponentScreen';
import { LoginScreen } from '../containers/login/LoginScreen';
import { MaintenanceScreen } from '../containers/maintenance/MaintenanceScreen';
import { MajorUpdateScreen } from '../containers/majorUpdate/MajorUpdateScreen';
import { ModalConfigScreen } from '../containers/pickerDemo/ModalConfigScreen';
import { ReleaseNotesScreen } from '../containers/releaseNotes/ReleaseNotesScreen';
import { SplashScreen } from '../containers/splash/SplashScreen';
import { TemplatesScreen } from '../containers/templates/TemplatesScreen';
import type { StackRoute } from './routes';

/** The stack screens the app has built so far; the others show their title. */
export const screens: Partial<Record<StackRoute, React.ComponentType<any>>> = {
  DailyActivityComponent: DailyActivityComponentScreen,
  Login: LoginScreen,
  Maintenance: MaintenanceScreen,
  MajorUpdate: MajorUpdateScreen,
  ModalConfig: ModalConfigScreen,
  RelesaeNotes: ReleaseNotesScreen,
  Splash: SplashScreen,
  Templates: TemplatesScreen,
};
