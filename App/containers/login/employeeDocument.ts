import { cloudStore, type DocumentData } from '@/platform/cloudStore';
import type { EmployeeRecord } from '@/utilities/userRecord';

const COPIED_FIELDS = [
  'name',
  'email',
  'phone_number',
  'profile_image',
  'company_id',
  'company_name',
  'invite_verified',
  'role_id',
  'role_name',
  'status',
  'toe_status',
] as const;

/** The whole document as the first sign-in of a new cloud account creates it. */
export function newEmployeeDocument(uid: string, employee: EmployeeRecord): DocumentData {
  const copies = Object.fromEntries(COPIED_FIELDS.map((field) => [field, employee[field]]));
  return {
    uid,
    id: employee.authKey,
    authKey: employee.authKey,
    userId: employee._id,
    ...copies,
    logout: false,
    created_date: cloudStore.serverTimestamp(),
    updated_date: cloudStore.serverTimestamp(),
  };
}
