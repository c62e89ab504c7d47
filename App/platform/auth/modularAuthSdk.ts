import type { CloudProjectSettings } from '@/utilities/appSettings';

export interface SdkUser {
  uid: string;
  email: string | null;
}

export interface SdkAuth {
  readonly currentUser: SdkUser | null;
}

/**
 * The part of the modular auth API that the app uses. The web SDK and the phones'
 * native SDK both have it, under the same names.
 */
export interface ModularAuthSdk<A extends SdkAuth = SdkAuth> {
  /** The auth instance of the app's default cloud app, set up on the first call. */
  initAuth(project: CloudProjectSettings): A;
  connectAuthEmulator(auth: A, url: string, options: { disableWarnings: boolean }): void;
  signInWithEmailAndPassword(auth: A, email: string, password: string): Promise<{ user: SdkUser }>;
  createUserWithEmailAndPassword(
    auth: A,
    email: string,
    password: string,
  ): Promise<{ user: SdkUser }>;
  signOut(auth: A): Promise<void>;
  onAuthStateChanged(auth: A, next: (user: SdkUser | null) => void): () => void;
}
