import { deviceStore } from '@/platform/deviceStore';
import { http } from '@/platform/http';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { readUserRecord } from '@/utilities/userRecordStore';

const log = createLog('Requests');

const PATH = '/plans_currency';

async function storedCurrency(): Promise<string> {
  return (await deviceStore.getItem(StorageKeys.currency)) ?? '';
}

/**
 * The company's currency code, stored under `currency` whenever the server gives one; without
 * an answer, the stored code or the empty text.
 */
export async function getCurrencyCode(): Promise<string> {
  const companyId = (await readUserRecord())?.employeeData?.[0]?.company_id;
  if (!companyId) return storedCurrency();
  try {
    const reply = await http.postJson<{ currency?: unknown }>(PATH, { company_id: companyId });
    if (typeof reply?.currency !== 'string') return storedCurrency();
    await deviceStore.setItem(StorageKeys.currency, reply.currency);
    return reply.currency;
  } catch (error) {
    log.failed(PATH, error);
    return storedCurrency();
  }
}
