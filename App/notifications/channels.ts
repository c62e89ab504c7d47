import type { NotificationChannel } from '@/platform/notifications';

/** Carries the push messages that arrive while the app is in front. */
export const QUORVEL_CHANNEL: NotificationChannel = {
  id: 'Quorvel',
  name: 'Quorvel Channel',
  description: 'New Notification From Quorvel',
  importance: 'high',
};

/** Carries the working-time alerts of the home tab. */
export const QUORVEL_SCHEDULE_CHANNEL: NotificationChannel = {
  id: 'QuorvelSchedule',
  name: 'Quorvel Schedule',
  description: 'Schedule Notification From Quorvel',
  sound: 'notification.mp3',
  importance: 'high',
};
