import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createAsyncStorageDeviceStore } from '../asyncStorageDeviceStore';
import { createSecureStoreVault } from '../secretVault';

jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    kept,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      kept.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      kept.delete(key);
    }),
  };
});

const kept = (SecureStore as unknown as { kept: Map<string, string> }).kept;

const user = JSON.stringify({
  employeeData: [{ _id: 'e1', authKey: 'ak-user', name: 'Ana' }],
  settings: [{ value_format: '8:15' }],
});
const userData = JSON.stringify({ _id: 'e1', authKey: 'ak-user', email: 'ana@example.com' });

beforeEach(async () => {
  await AsyncStorage.clear();
  kept.clear();
  jest.restoreAllMocks();
});

describe('device store on a phone (with secure storage)', () => {
  const store = () => createAsyncStorageDeviceStore({ vault: createSecureStoreVault() });

  it('reads back exactly what was written while the key stays out of plain storage', async () => {
    const deviceStore = store();
    await deviceStore.setItem('user', user);
    await deviceStore.setItem('userData', userData);
    await deviceStore.setItem('loggedIn', 'yes');

    expect(await deviceStore.getItem('user')).toBe(user);
    expect(await deviceStore.multiGet(['userData', 'loggedIn', 'missing'])).toEqual([
      ['userData', userData],
      ['loggedIn', 'yes'],
      ['missing', null],
    ]);
    const plain = await AsyncStorage.multiGet(['user', 'userData']);
    plain.forEach(([, value]) => expect(value).not.toContain('ak-user'));
    expect([...kept.values()].join()).toContain('ak-user');
    expect(kept.has('deviceStore.loggedIn')).toBe(false);
  });

  it('drops the secure copy when a value without a key replaces one with a key', async () => {
    const deviceStore = store();
    await deviceStore.setItem('user', user);
    await deviceStore.setItem('user', '{"employeeData":[]}');
    expect(kept.size).toBe(0);
    expect(await deviceStore.getItem('user')).toBe('{"employeeData":[]}');
  });

  it('reads a value whose secure copy is gone as null', async () => {
    const deviceStore = store();
    await deviceStore.setItem('user', user);
    kept.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await deviceStore.getItem('user')).toBeNull();
  });

  it('clears the secure copies with the store, also when the clear is not awaited', async () => {
    const deviceStore = store();
    await deviceStore.setItem('user', user);
    await deviceStore.setItem('userData', userData);
    void deviceStore.clear();
    await deviceStore.setItem('userData', userData);

    expect(await AsyncStorage.getAllKeys()).toEqual(['userData']);
    expect([...kept.keys()]).toEqual(['deviceStore.userData']);
    expect(await deviceStore.getItem('userData')).toBe(userData);
    await deviceStore.removeItem('userData');
    expect(kept.size).toBe(0);
  });
});

describe('device store on the web (no secure storage)', () => {
  it('stores values as written', async () => {
    const deviceStore = createAsyncStorageDeviceStore();
    await deviceStore.setItem('user', user);
    expect(await AsyncStorage.getItem('user')).toBe(user);
    expect(kept.size).toBe(0);
  });
});

describe('unreadable values', () => {
  it('read as null and log the key without the value', async () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failing = new Error('disk I/O');
    const storage = {
      getItem: jest.fn().mockRejectedValue(failing),
      multiGet: jest.fn().mockRejectedValue(failing),
      setItem: jest.fn(),
      removeItem: jest.fn(),
      getAllKeys: jest.fn(),
      clear: jest.fn(),
    };
    const deviceStore = createAsyncStorageDeviceStore({ storage });

    expect(await deviceStore.getItem('user')).toBeNull();
    expect(await deviceStore.multiGet(['user', 'settings'])).toEqual([
      ['user', null],
      ['settings', null],
    ]);
    expect(warn).toHaveBeenCalledWith('[Device store] reading "user" failed: Error');
  });
});
