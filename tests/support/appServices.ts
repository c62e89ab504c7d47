import { analyticsSeam } from '../../App/platform/analytics';
import { authSeam } from '../../App/platform/auth';
import { calendarSeam } from '../../App/platform/calendar';
import { cameraSeam } from '../../App/platform/camera/cameraSeam';
import { cloudStoreSeam } from '../../App/platform/cloudStore';
import { deepLinksSeam } from '../../App/platform/deepLinks';
import { deviceStoreSeam } from '../../App/platform/deviceStore';
import { dialogsSeam } from '../../App/platform/dialogs';
import { filesSeam } from '../../App/platform/files';
import { httpSeam } from '../../App/platform/http';
import { deviceLocalisationSeam } from '../../App/platform/localisation';
import { messagingSeam } from '../../App/platform/messaging';
import { nativeModulesSeam } from '../../App/platform/nativeModules';
import { networkSeam } from '../../App/platform/network';
import { localNotificationsSeam } from '../../App/platform/notifications';
import { permissionsSeam } from '../../App/platform/permissions';
import { qrCodeSeam } from '../../App/platform/qrCode/qrCodeSeam';
import { qrScannerSeam } from '../../App/platform/qrScanner';
import type { Seam } from '../../App/platform/seam';
import { soundSeam } from '../../App/platform/sound';
import { speechSeam } from '../../App/platform/speech';
import { systemSeam } from '../../App/platform/system';
import { tabLocksSeam } from '../../App/platform/tabLocks';
import { timePickerSeam } from '../../App/platform/timePicker/timePickerSeam';
import { timerNotificationSeam } from '../../App/platform/timerNotification';
import { webPageSeam } from '../../App/platform/webPage/webPageSeam';

const seams = {
  analytics: analyticsSeam,
  auth: authSeam,
  calendar: calendarSeam,
  camera: cameraSeam,
  cloudStore: cloudStoreSeam,
  deepLinks: deepLinksSeam,
  deviceStore: deviceStoreSeam,
  dialogs: dialogsSeam,
  files: filesSeam,
  http: httpSeam,
  localisation: deviceLocalisationSeam,
  messaging: messagingSeam,
  nativeModules: nativeModulesSeam,
  network: networkSeam,
  notifications: localNotificationsSeam,
  permissions: permissionsSeam,
  qrCode: qrCodeSeam,
  qrScanner: qrScannerSeam,
  sound: soundSeam,
  speech: speechSeam,
  system: systemSeam,
  tabLocks: tabLocksSeam,
  timePicker: timePickerSeam,
  timerNotification: timerNotificationSeam,
  webPage: webPageSeam,
};

type Seams = typeof seams;
type ServiceOf<S> = S extends Seam<infer T> ? T : never;

/** The implementations a test puts behind the app's seams, by service. */
export type AppServices = { [Name in keyof Seams]: ServiceOf<Seams[Name]> };

/** Puts each given implementation behind its seam; the other seams keep what they have. */
export function replaceAppServices(services: Partial<AppServices>): void {
  for (const name of Object.keys(services) as (keyof Seams)[]) {
    const implementation = services[name];
    if (implementation) (seams[name] as Seam<object>).replace(implementation);
  }
}

/** Puts every seam back to its default (the test stand-ins). */
export function resetAppServices(): void {
  for (const seam of Object.values(seams)) seam.reset();
}

/** Swaps the given services in before each test of the calling block and resets every seam after it. */
export function withAppServices(services: () => Partial<AppServices>): void {
  beforeEach(() => replaceAppServices(services()));
  afterEach(resetAppServices);
}
