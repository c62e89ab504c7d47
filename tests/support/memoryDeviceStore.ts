import type { DeviceStore } from '@/platform/deviceStore';

/** An in-memory device store that also records the order of its writes. */
export function createMemoryDeviceStore() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const store: DeviceStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (typeof value !== 'string') throw new TypeError(`${key}: not a text`);
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null]),
    clear: async () => {
      items.clear();
    },
  };
  const json = (key: string): unknown => {
    const text = items.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  const reset = () => {
    items.clear();
    writes.length = 0;
  };
  return { store, items, writes, json, reset };
}
