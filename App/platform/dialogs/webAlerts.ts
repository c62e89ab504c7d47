import { createAlertQueue } from './alertQueue';

/** The browser's alerts: drawn by the app, since react-native-web's alert shows nothing. */
export const webAlerts = createAlertQueue();
