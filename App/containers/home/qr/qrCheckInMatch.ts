import { appSettings } from '@/utilities/appSettings';

/**
 * A scanned code counts only when it is exactly the check-in address (surrounding blanks
 * aside): a code that merely contains it could be any page or crafted text.
 */
export function isQrCheckInCode(text: string, address: string = appSettings.qrCheckInUrl): boolean {
  return address.length > 0 && text.trim() === address;
}
