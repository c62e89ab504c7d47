import { loadAuthService } from '@/platform/auth/loadAuthService';
import { AuthError } from '@/platform/auth/types';
import { cloudStore } from '@/platform/cloudStore';
import { employeeDocumentPath } from '@/timesheet/dayCollection';
import { createLog } from '@/utilities/log';
import type { EmployeeRecord } from '@/utilities/userRecord';

import { newEmployeeDocument } from './employeeDocument';

const log = createLog('Cloud sign-in');

/** Codes only: messages of the auth service may repeat the e-mail address. */
function errorCode(error: unknown): string {
  if (error instanceof AuthError) return error.code;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'unknown';
}

/**
 * A new cloud account and its employee document, set whole in one write. The write counts once
 * the local cache holds it: offline the server's acknowledgement may never come.
 */
async function createFirebaseUser(
  email: string,
  token: string,
  employee: EmployeeRecord,
): Promise<boolean> {
  try {
    const path = employeeDocumentPath(employee.company_id, employee.authKey);
    const user = await (await loadAuthService()).createAccount(email, token);
    cloudStore.setDocument(path, newEmployeeDocument(user.uid, employee));
    return true;
  } catch (error) {
    log.failed('creating the cloud account', error);
    return false;
  }
}

/**
 * Signs in to the cloud with the e-mail address and the token as password; a first sign-in
 * creates the account and the employee document. True once a cloud session exists.
 */
export async function submitLogin(
  email: string,
  token: string,
  employee: EmployeeRecord,
): Promise<boolean> {
  try {
    await (await loadAuthService()).signIn(email, token);
    return true;
  } catch (error) {
    const code = errorCode(error);
    // With e-mail enumeration protection an unknown user answers like a wrong password; the
    // creation tells them apart, since it refuses an address that already has an account.
    if (code === 'auth/user-not-found' || code === 'auth/invalid-credential') {
      return createFirebaseUser(email, token, employee);
    }
    log.failed('the cloud sign-in', error);
    return false;
  }
}
