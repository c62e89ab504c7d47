import { t } from '@/localisation';
import { clearWidgetUserCard, RemoveTimer } from '@/notifications/timerNotificationBridge';
import { analytics } from '@/platform/analytics';
import { dialogs } from '@/platform/dialogs';
import { deviceLocalisation } from '@/platform/localisation';
import { isOnline } from '@/platform/network';
import { leaveForLogin } from '@/utilities/exitApp';
import type { EmployeeRecord } from '@/utilities/userRecord';

function deviceLanguage(): string {
  return deviceLocalisation.getLocales()[0]?.languageCode || 'en';
}

/**
 * The log-out itself: the device's language comes back (and is recorded on the departing
 * employee's document), the timer notification and the widget card are emptied, then the one
 * exit to `Login` runs.
 */
export function logOutEmployee(employee: EmployeeRecord | undefined): Promise<void> {
  analytics.event('log_out', {
    name: employee?.name ?? '',
    email: employee?.email ?? '',
    'company name': employee?.company_name ?? '',
  });
  RemoveTimer(1, true);
  clearWidgetUserCard();
  return leaveForLogin({ language: deviceLanguage() });
}

/**
 * Asks before logging out; offline it warns that what was not synchronised yet would be lost.
 * `onConfirmed` runs on Yes only, once.
 */
export async function confirmLogOut(onConfirmed: () => void): Promise<void> {
  const online = await isOnline('Log-out');
  let answered = false;
  dialogs.alert(
    t('want_to_log_out'),
    online ? '' : t('unsynced_entries_lost'),
    [
      {
        text: t('Yes'),
        onPress: () => {
          if (answered) return;
          answered = true;
          onConfirmed();
        },
      },
      // The staying button: Escape in the browser presses it.
      { text: t('No'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}
