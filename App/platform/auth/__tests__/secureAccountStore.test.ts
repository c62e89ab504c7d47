/*
 * Checks the phone's account store against a mocked secure store, with a new store instance
 * standing for an app restart. The mock's values outlive each instance, while the read cache does
 * not.
 */
import * as SecureStore from 'expo-secure-store';

import { createAccountStore } from '../accountStore.native';

// Jest hoists this call above the imports, so the map has to be created inside the factory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      values.set(key, value);
    }),
  };
});

describe('secure-store account store', () => {
  it('reads back what an earlier start wrote, and a removal as nothing', () => {
    createAccountStore().setItem('ambrix.localAuth.currentUser', '{"uid":"u1"}');
    const afterRestart = createAccountStore();
    expect(afterRestart.getItem('ambrix.localAuth.currentUser')).toBe('{"uid":"u1"}');

    afterRestart.removeItem('ambrix.localAuth.currentUser');
    expect(afterRestart.getItem('ambrix.localAuth.currentUser')).toBeNull();
    // This instance has an empty cache, so null here shows the removal reached the secure store.
    expect(createAccountStore().getItem('ambrix.localAuth.currentUser')).toBeNull();
  });

  it('does not keep a value the secure store refused', () => {
    const store = createAccountStore();
    jest.mocked(SecureStore.setItem).mockImplementationOnce(() => {
      throw new Error('keychain unavailable');
    });
    expect(() => store.setItem('ambrix.localAuth.account.x', '{}')).toThrow('keychain unavailable');
    // The secure store is written before the cache, so a throw leaves nothing cached.
    expect(store.getItem('ambrix.localAuth.account.x')).toBeNull();
  });
});
