import type { CloudProjectSettings } from '../../utilities/appSettings';
import type { ModularAuthSdk, SdkAuth, SdkUser } from './modularAuthSdk';
import { AuthError, type AuthService, type AuthUser } from './types';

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

export function createFirebaseAuth<A extends SdkAuth>(
  sdk: ModularAuthSdk<A>,
  settings: FirebaseAuthSettings,
): AuthService {
  let auth: A | undefined;

  // Made on first use, so importing the service costs nothing on screens that never sign in.
  const instance = (): A => {
    if (!auth) {
      const created = sdk.initAuth(projectFor(settings));
      if (settings.authEmulatorUrl) {
        sdk.connectAuthEmulator(created, settings.authEmulatorUrl, { disableWarnings: true });
      }
      auth = created;
    }
    return auth;
  };

  const normalised = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      throw toAuthError(error);
    }
  };

  return {
    signIn: (email, password) =>
      normalised(async () =>
        toUser((await sdk.signInWithEmailAndPassword(instance(), email, password)).user),
      ),
    createAccount: (email, password) =>
      normalised(async () =>
        toUser((await sdk.createUserWithEmailAndPassword(instance(), email, password)).user),
      ),
    currentUser: () => {
      const user = instance().currentUser;
      return user ? toUser(user) : null;
    },
    signOut: () => normalised(() => sdk.signOut(instance())),
  };
}
