import { DailyActivityComponentScreen } from '../containers/dailyActivity/DailyActivityComponentScreen';
import { LoginScreen } from '../containers/login/LoginScreen';
import { ModalConfigScreen } from '../containers/pickerDemo/ModalConfigScreen';
import { SplashScreen } from '../containers/splash/SplashScreen';
import { TemplatesScreen } from '../containers/templates/TemplatesScreen';
import type { StackRoute } from './routes';

/** The stack screens the app has built so far; the others show their title. */
export const screens: Partial<Record<StackRoute, React.ComponentType<any>>> = {
  DailyActivityComponent: DailyActivityComponentScreen,
  Login: LoginScreen,
  ModalConfig: ModalConfigScreen,
  Splash: SplashScreen,
  Templates: TemplatesScreen,
};
