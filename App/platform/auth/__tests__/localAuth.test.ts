/*
 * Checks the local auth service on an in-memory account store: its error codes, persistence across
 * restarts, password storage and handling of write failures. A restart is played by building a
 * second service over the same store. Each test starts with one stored account and nobody signed
 * in.
 */
import { createLocalAuth } from '../localAuth';
import { createMemoryAccountStore, type AccountStore } from '../memoryAccountStore';

import type { AuthService } from '../types';

const email = 'anna.berg@example.com';
const password = 'token-4711';

const codeOf = (attempt: Promise<unknown>) =>
  attempt.then(
    () => 'no error',
    (error: { code?: string }) => error.code,
  );

/**
 * Reads the current value of every recorded key; a key written twice appears twice, and a removed
 * one adds an empty line.
 */
function storedTexts(store: AccountStore, keys: string[]): string {
  return keys.map((key) => store.getItem(key) ?? '').join('\n');
}

describe('local auth stand-in', () => {
  let store: AccountStore;
  let keys: string[];
  let auth: AuthService;

  beforeEach(async () => {
    const memory = createMemoryAccountStore();
    keys = [];
    // Everything passes through to the memory store, while writes also record their key, so a test
    // can inspect stored text without knowing the key names.
    store = {
      ...memory,
      setItem: (key, value) => {
        keys.push(key);
        memory.setItem(key, value);
      },
    };
    auth = createLocalAuth(store);
    await auth.createAccount(email, password);
    await auth.signOut();
  });

  it.each([
    ['signIn', 'nobody@example.com', password, 'auth/user-not-found'],
    ['signIn', email, 'not-the-token', 'auth/wrong-password'],
    ['signIn', 'anna.berg', password, 'auth/invalid-email'],
    ['signIn', email, '', 'auth/missing-password'],
    ['signIn', 'Anna.Berg@Example.com', password, 'no error'],
    ['createAccount', email, 'other-token', 'auth/email-already-in-use'],
    ['createAccount', email.toUpperCase(), password, 'auth/email-already-in-use'],
    ['createAccount', 'new@example.com', '12345', 'auth/weak-password'],
    ['createAccount', 'new@example.com', '123456', 'no error'],
  ] as const)('%s(%j, %j) answers %s', async (operation, address, secret, code) => {
    // The last two rows mark the password limit: five characters are refused, six are accepted.
    await expect(codeOf(auth[operation](address, secret))).resolves.toBe(code);
  });

  it('keeps accounts and the signed-in user across a restart, until sign-out', async () => {
    const user = await auth.signIn(email, password);
    const restarted = createLocalAuth(store);
    // The user is there without a sign-in or any waiting, so it must come from the store.
    expect(restarted.currentUser()).toEqual(user);

    await restarted.signOut();
    expect(createLocalAuth(store).currentUser()).toBeNull();
    await expect(createLocalAuth(store).signIn(email, password)).resolves.toEqual(user);
  });

  it('stores only a salted hash of the password', async () => {
    await auth.createAccount('other@example.com', password);
    const stored = storedTexts(store, keys);
    expect(stored).not.toContain(password);

    const hashes = [...stored.matchAll(/"passwordHash":"([0-9a-f]{64})"/g)].map(
      (match) => match[1],
    );
    // One hash per account, both made from the same password; they differ only because each has
    // its own salt.
    expect(hashes).toHaveLength(2);
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  it('reports a store that cannot write as an auth error', async () => {
    // Reads still work and only writing throws, so the plain error must come out carrying an auth
    // code.
    const failing = createLocalAuth({
      ...store,
      setItem: () => {
        throw new Error('quota exceeded');
      },
    });
    await expect(codeOf(failing.createAccount('new@example.com', password))).resolves.toBe(
      'auth/internal-error',
    );
  });
});
