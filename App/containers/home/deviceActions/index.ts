export type { DeviceAction, DeviceActionHandlers } from './types';
export { DEEP_LINK_KEYS, deepLinkValue, parseDeepLink, type DeepLinkKey } from './deepLinkParser';
export {
  SCANNER_DELAY_MS,
  createDeviceActionDispatcher,
  type DeviceActionDispatcher,
} from './deviceActionDispatcher';
export {
  LAUNCH_LINK_DELAY_MS,
  createLaunchActions,
  launchActions,
  subscribeDeviceActions,
  type LaunchActions,
} from './deviceActionListeners';
export { navigationHandlers } from './navigationHandlers';
export { readTimerViewStart } from './timerViewStart';
