import * as SecureStore from 'expo-secure-store';

import type { AccountStore } from './memoryAccountStore';

/**
 * The phone's secure store, which AsyncStorage's clear() does not reach. Reads are
 * kept in memory; a removal writes an empty text because the secure store deletes
 * only asynchronously.
 */
export function createAccountStore(): AccountStore {
  const cache = new Map<string, string | null>();
  const write = (key: string, value: string) => {
    SecureStore.setItem(key, value);
    cache.set(key, value || null);
  };
  return {
    getItem(key) {
      if (!cache.has(key)) cache.set(key, SecureStore.getItem(key) || null);
      return cache.get(key) ?? null;
    },
    setItem: write,
    removeItem: (key) => write(key, ''),
  };
}
