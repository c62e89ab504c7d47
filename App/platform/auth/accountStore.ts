import { createMemoryAccountStore, type AccountStore } from './memoryAccountStore';

/** The browser's localStorage, which survives reloads; memory where there is none. */
export function createAccountStore(): AccountStore {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) return createMemoryAccountStore();
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}
