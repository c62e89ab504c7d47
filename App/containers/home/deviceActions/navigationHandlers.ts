import { navigate } from '@/navigation/navigationService';

import type { DeviceActionHandlers } from './types';

/** The screen openings of the device actions, through the app's navigation. */
export const navigationHandlers: Pick<
  DeviceActionHandlers,
  'openDayActivity' | 'openCheckIn' | 'openSettings'
> = {
  openDayActivity: () => navigate('DailyActivity'),
  openCheckIn: () => navigate('CheckIn'),
  openSettings: () => navigate('Settings'),
};
