import { t } from '@/localisation';
import { RemoveTimer, TIMER_NOTIFICATION_ID } from '@/notifications/timerNotificationBridge';
import { analytics, type AnalyticsParams } from '@/platform/analytics';
import type { DocumentData } from '@/platform/cloudStore';
import { system } from '@/platform/system';
import { _exitApp } from '@/utilities/exitApp';
import { createLog } from '@/utilities/log';

import { resetFlagInCache } from './flagReset';

import type { RemoteTrigger } from './serverFlags';

const log = createLog('Employee document');

const FORMS = {
  logOut: { notice: 'force_logout', event: 'log_out', flag: 'trigger_logout_app' },
  restart: { notice: 'restart_app', event: 'restartApp', flag: 'trigger_reopen_app' },
} as const;

function shown(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The translated notice of a remote trigger. */
export function remoteTriggerNotice(trigger: RemoteTrigger): string {
  return t(FORMS[trigger].notice);
}

/**
 * The employee confirmed a remote log-out or restart: records it, resets the flag and, once the
 * local cache holds the reset, stops the listener and signs out (removing the running-timer
 * notification and clearing the device store) or restarts the app. When
 * the reset does not take, the employee stays signed in.
 */
export async function confirmRemoteTrigger(
  trigger: RemoteTrigger,
  data: DocumentData,
  documentPath: string,
  stopListening: () => void,
): Promise<void> {
  const form = FORMS[trigger];
  const params: AnalyticsParams = {
    name: shown(data.name),
    email: shown(data.email),
    'company name': shown(data.company_name),
  };
  analytics.event(form.event, params);
  if (!(await resetFlagInCache(documentPath, form.flag))) return;
  stopListening();
  if (trigger === 'logOut') {
    RemoveTimer(TIMER_NOTIFICATION_ID, true);
    _exitApp();
    return;
  }
  await system.restartApp().catch((error: unknown) => log.failed('Restarting the app', error));
}
