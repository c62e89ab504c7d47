import * as SecureStore from 'expo-secure-store';

/** Where the secrets of a stored value are kept, under the value's own key. */
export interface SecretVault {
  read(storeKey: string): Promise<string | null>;
  write(storeKey: string, secrets: string): Promise<void>;
  remove(storeKey: string): Promise<void>;
}

/**
 * Secure-store keys allow only letters, digits, ".", "-" and "_"; every other character of the
 * store key is written as "_" and four hex digits, so distinct store keys stay distinct.
 */
export function secureKeyFor(storeKey: string): string {
  const escaped = storeKey.replace(
    /[^A-Za-z0-9]/g,
    (character) => `_${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `deviceStore.${escaped}`;
}

/**
 * Readable after the first unlock, so that work started from a notification or the widget
 * while the phone is locked still finds the employee's record.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

/** The phones' keychain (iOS) or keystore-encrypted preferences (Android). */
export function createSecureStoreVault(): SecretVault {
  return {
    read: (storeKey) => SecureStore.getItemAsync(secureKeyFor(storeKey), OPTIONS),
    write: (storeKey, secrets) =>
      SecureStore.setItemAsync(secureKeyFor(storeKey), secrets, OPTIONS),
    remove: (storeKey) => SecureStore.deleteItemAsync(secureKeyFor(storeKey), OPTIONS),
  };
}
