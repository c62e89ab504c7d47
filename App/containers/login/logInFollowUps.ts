import { registerPushToken } from '@/actions/pushToken';
import { analytics } from '@/platform/analytics';
import { createLog } from '@/utilities/log';
import type { UserRecord } from '@/utilities/userRecord';

import { applyEmployeeLanguage } from './employeeLanguage';
import { runVibrationTest } from './vibrationTest';

const log = createLog('Log-in');

/** The side work of a verified log-in, all started at once; nothing waits for it. */
export function startLogInFollowUps(answer: UserRecord): void {
  const employee = answer.employeeData[0];
  applyEmployeeLanguage(answer.location_language).catch((error: unknown) =>
    log.failed('Applying the language', error),
  );
  analytics.event('log_in', {
    name: employee.name,
    email: employee.email,
    'company name': employee.company_name,
  });
  runVibrationTest().catch((error: unknown) => log.failed('The vibration test', error));
  registerPushToken(employee.company_id, employee._id, answer.toe_details[0]._id).catch(
    (error: unknown) => log.failed('Registering the push token', error),
  );
}
