import { analyticsSeam } from '@/platform/analytics';
import { authSeam } from '@/platform/auth';
import { calendarSeam } from '@/platform/calendar';
import { cameraSeam } from '@/platform/camera/cameraSeam';
import { cloudStoreSeam } from '@/platform/cloudStore';
import { deepLinksSeam } from '@/platform/deepLinks';
import { deviceStoreSeam } from '@/platform/deviceStore';
import { dialogsSeam } from '@/platform/dialogs';
import { filesSeam } from '@/platform/files';
import { httpSeam } from '@/platform/http';
import { deviceLocalisationSeam } from '@/platform/localisation';
import { messagingSeam } from '@/platform/messaging';
import { nativeModulesSeam } from '@/platform/nativeModules';
import { networkSeam } from '@/platform/network';
import { localNotificationsSeam } from '@/platform/notifications';
import { permissionsSeam } from '@/platform/permissions';
import { qrCodeSeam } from '@/platform/qrCode/qrCodeSeam';
import { qrScannerSeam } from '@/platform/qrScanner';
import type { Seam } from '@/platform/seam';
import { soundSeam } from '@/platform/sound';
import { speechSeam } from '@/platform/speech';
import { systemSeam } from '@/platform/system';
import { tabLocksSeam } from '@/platform/tabLocks';
import { timePickerSeam } from '@/platform/timePicker/timePickerSeam';
import { timerNotificationSeam } from '@/platform/timerNotification';
import { webPageSeam } from '@/platform/webPage/webPageSeam';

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
