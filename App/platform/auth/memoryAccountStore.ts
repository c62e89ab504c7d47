/**
 * Where the local stand-in keeps its accounts and signed-in user. It is kept apart
 * from the device store on purpose: the log-out clears that whole store, and the
 * accounts must outlive a log-out just as cloud accounts do.
 */
export interface AccountStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function createMemoryAccountStore(): AccountStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}
