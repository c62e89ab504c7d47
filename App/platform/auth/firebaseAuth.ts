import type { CloudProjectSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';

import { AuthError, type AuthService, type AuthUser } from './types';

import type { ModularAuthSdk, SdkAuth, SdkUser } from './modularAuthSdk';

const log = createLog('Auth');

export interface FirebaseAuthSettings {
  cloudProject: CloudProjectSettings;
  /** When set, every request goes to this Auth emulator instead of the cloud. */
  authEmulatorUrl: string;
}

/** The project the Auth emulator runs when no real project is configured. */
export const EMULATOR_PROJECT_ID = 'demo-ambrix';

// The emulator accepts any API key, but the web SDK refuses to start without one.
function projectFor({ cloudProject, authEmulatorUrl }: FirebaseAuthSettings): CloudProjectSettings {
  if (!authEmulatorUrl) return cloudProject;
  return {
    ...cloudProject,
    apiKey: cloudProject.apiKey || 'demo-api-key',
    projectId: cloudProject.projectId || EMULATOR_PROJECT_ID,
  };
}

export function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new AuthError(
    typeof code === 'string' && code ? code : 'auth/unknown',
    typeof message === 'string' ? message : undefined,
  );
}

const toUser = ({ uid, email }: SdkUser): AuthUser => ({ uid, email });

/**
 * The cloud auth service over the SDK that `loadSdk` loads on first use, so that a build whose
 * start never signs in does not carry the SDK.
 */
export function createFirebaseAuth<A extends SdkAuth>(
  loadSdk: () => Promise<ModularAuthSdk<A>>,
  settings: FirebaseAuthSettings,
): AuthService {
  let opened: Promise<{ sdk: ModularAuthSdk<A>; auth: A }> | undefined;
  let openedAuth: A | undefined;

  const instance = () => {
    opened ??= loadSdk().then((sdk) => {
      const auth = sdk.initAuth(projectFor(settings));
      if (settings.authEmulatorUrl) {
        sdk.connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
      }
      openedAuth = auth;
      return { sdk, auth };
    });
    return opened;
  };

  const normalised = async <T>(
    work: (sdk: ModularAuthSdk<A>, auth: A) => Promise<T>,
  ): Promise<T> => {
    try {
      const { sdk, auth } = await instance();
      return await work(sdk, auth);
    } catch (error) {
      throw toAuthError(error);
    }
  };

  return {
    signIn: (email, password) =>
      normalised(async (sdk, auth) =>
        toUser((await sdk.signInWithEmailAndPassword(auth, email, password)).user),
      ),
    createAccount: (email, password) =>
      normalised(async (sdk, auth) =>
        toUser((await sdk.createUserWithEmailAndPassword(auth, email, password)).user),
      ),
    currentUser: () => {
      const user = openedAuth?.currentUser;
      return user ? toUser(user) : null;
    },
    restoreSession: async () => {
      try {
        await normalised(
          (sdk, auth) =>
            // The first report of the auth state comes once the stored user is read back.
            new Promise<void>((resolve) => {
              const stop = sdk.onAuthStateChanged(auth, () => {
                resolve();
                queueMicrotask(() => stop());
              });
            }),
        );
      } catch (error) {
        log.failed('Restoring the session', error);
      }
    },
    signOut: () => normalised((sdk, auth) => sdk.signOut(auth)),
  };
}
