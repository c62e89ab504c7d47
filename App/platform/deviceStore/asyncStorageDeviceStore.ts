import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLog } from '@/utilities/log';

import { hasSecretMarkers, joinSecrets, splitSecrets } from './secretSplit';

import type { SecretVault } from './secretVault';
import type { DeviceStore } from './types';

const log = createLog('Device store');

/** The part of AsyncStorage this store uses. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

export interface DeviceStoreOptions {
  storage?: TextStorage;
  /** Secure storage for `authKey` values; null keeps every value as written (web). */
  vault?: SecretVault | null;
}

/** Keys and error codes only: stored values never reach the log. */
function logFailure(action: string, key: string, error: unknown): void {
  log.failed(`${action} "${key}"`, error);
}

function parseSecrets(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const secrets: unknown = JSON.parse(text);
    return Array.isArray(secrets) && secrets.every((secret) => typeof secret === 'string')
      ? secrets
      : null;
  } catch {
    return null;
  }
}

/**
 * The device store over AsyncStorage. Operations run one after another in call order, so a
 * `clear` that nobody awaited is over before a later write starts. With a vault, the `authKey`
 * values inside stored texts live in the vault, and reads put them back.
 */
export function createAsyncStorageDeviceStore(options: DeviceStoreOptions = {}): DeviceStore {
  const storage = options.storage ?? AsyncStorage;
  const vault = options.vault ?? null;
  let tail: Promise<unknown> = Promise.resolve();

  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  };

  const reveal = async (key: string, plain: string | null): Promise<string | null> => {
    if (plain === null || !vault || !hasSecretMarkers(plain)) return plain;
    try {
      const secrets = parseSecrets(await vault.read(key));
      const joined = secrets === null ? null : joinSecrets(plain, secrets);
      if (joined !== null) return joined;
      log.info(`the protected part of "${key}" is missing`);
    } catch (error) {
      logFailure('reading the protected part of', key, error);
    }
    return null;
  };

  return {
    getItem: (key) =>
      inTurn(async () => {
        try {
          return await reveal(key, await storage.getItem(key));
        } catch (error) {
          logFailure('reading', key, error);
          return null;
        }
      }),

    setItem: (key, value) =>
      inTurn(async () => {
        if (!vault) return storage.setItem(key, value);
        const { text, secrets } = splitSecrets(value);
        if (secrets.length) await vault.write(key, JSON.stringify(secrets));
        else await vault.remove(key);
        await storage.setItem(key, text);
      }),

    removeItem: (key) =>
      inTurn(async () => {
        await storage.removeItem(key);
        await vault?.remove(key);
      }),

    multiGet: (keys) =>
      inTurn(async () => {
        let pairs: readonly (readonly [string, string | null])[];
        try {
          pairs = await storage.multiGet(keys);
        } catch (error) {
          logFailure('reading', keys.join('", "'), error);
          return keys.map((key): [string, string | null] => [key, null]);
        }
        return Promise.all(
          pairs.map(
            async ([key, plain]): Promise<[string, string | null]> => [
              key,
              await reveal(key, plain),
            ],
          ),
        );
      }),

    clear: () =>
      inTurn(async () => {
        if (vault) {
          const keys = await storage.getAllKeys();
          const removals = await Promise.allSettled(keys.map((key) => vault.remove(key)));
          removals.forEach((removal, index) => {
            if (removal.status === 'rejected') {
              logFailure('removing the protected part of', keys[index], removal.reason);
            }
          });
        }
        await storage.clear();
      }),
  };
}
