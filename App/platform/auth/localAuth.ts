import { createAccountStore } from './accountStore';
import { randomHex, randomId } from './randomText';
import { sha256Hex } from './sha256';
import { AuthError, type AuthService, type AuthUser } from './types';

import type { AccountStore } from './memoryAccountStore';

/**
 * Accounts on the device itself, for running without a cloud project. It answers
 * with the same error codes as the cloud service, so the log-in takes the same paths.
 */
const KEY_PREFIX = 'ambrix.localAuth.';
const CURRENT_USER_KEY = `${KEY_PREFIX}currentUser`;
const MIN_PASSWORD_LENGTH = 6;

interface StoredAccount {
  uid: string;
  email: string;
  salt: string;
  passwordHash: string;
}

// The cloud service compares e-mail addresses without regard to case.
const canonicalEmail = (email: string): string => email.toLowerCase();

// Keys hold only the digest, so the secure store's key alphabet always fits.
const accountKey = (email: string): string => `${KEY_PREFIX}account.${sha256Hex(email)}`;

const passwordHash = (salt: string, password: string): string => sha256Hex(`${salt}:${password}`);

function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  }
  return difference === 0;
}

function parsed<T>(text: string | null, isShape: (value: unknown) => value is T): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : null;
  } catch {
    return null;
  }
}

const hasTexts =
  <K extends string>(...keys: K[]) =>
  (value: unknown): value is Record<K, string> =>
    typeof value === 'object' &&
    value !== null &&
    keys.every((key) => typeof (value as Record<string, unknown>)[key] === 'string');

const isStoredAccount = hasTexts('uid', 'email', 'salt', 'passwordHash');
const isUser = hasTexts('uid', 'email');

function checkCredentials(email: string, password: string): void {
  if (!/^[^@]+@[^@]+$/.test(email)) throw new AuthError('auth/invalid-email');
  if (!password) throw new AuthError('auth/missing-password');
}

export function createLocalAuth(store: AccountStore = createAccountStore()): AuthService {
  const readAccount = (email: string): StoredAccount | null =>
    parsed(store.getItem(accountKey(email)), isStoredAccount);

  const signInAs = (account: StoredAccount): AuthUser => {
    const user = { uid: account.uid, email: account.email };
    store.setItem(CURRENT_USER_KEY, JSON.stringify(user));
    return user;
  };

  // Store failures surface as an auth error, which the log-in treats as a refusal.
  const guarded = async (work: () => AuthUser): Promise<AuthUser> => {
    try {
      return work();
    } catch (error) {
      if (error instanceof AuthError) throw error;
      throw new AuthError('auth/internal-error', 'The device could not keep the account.');
    }
  };

  return {
    signIn: (email, password) =>
      guarded(() => {
        checkCredentials(email, password);
        const account = readAccount(canonicalEmail(email));
        if (!account) throw new AuthError('auth/user-not-found');
        if (!sameText(account.passwordHash, passwordHash(account.salt, password))) {
          throw new AuthError('auth/wrong-password');
        }
        return signInAs(account);
      }),

    createAccount: (email, password) =>
      guarded(() => {
        checkCredentials(email, password);
        const canonical = canonicalEmail(email);
        if (readAccount(canonical)) throw new AuthError('auth/email-already-in-use');
        if (password.length < MIN_PASSWORD_LENGTH) throw new AuthError('auth/weak-password');
        const salt = randomHex(16);
        const account: StoredAccount = {
          uid: randomId(28),
          email: canonical,
          salt,
          passwordHash: passwordHash(salt, password),
        };
        store.setItem(accountKey(canonical), JSON.stringify(account));
        return signInAs(account);
      }),

    currentUser: () => parsed(store.getItem(CURRENT_USER_KEY), isUser),

    // The device's own accounts need no session for any request.
    restoreSession: async () => {},

    signOut: async () => {
      store.removeItem(CURRENT_USER_KEY);
    },
  };
}
