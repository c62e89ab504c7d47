import type { TranslationKey } from '@/localisation';
import { isEmpty, validateEmail } from '@/utilities/validation';

/** The first failing check of the typed e-mail address and token, as the key of its message. */
export function loginFormProblem(email: string, token: string): TranslationKey | undefined {
  if (isEmpty(email) && isEmpty(token)) return 'Please_enter_email_Id_and_token';
  if (isEmpty(email)) return 'Please_enter_email_Id';
  if (!validateEmail(email)) return 'Please_enter_proper_email_Id';
  if (isEmpty(token)) return 'Please_enter_token';
  return undefined;
}
