import { appSettings, type AppSettings } from '../../utilities/appSettings';
import { createSeam } from '../seam';
import { createFirebaseAuth } from './firebaseAuth';
import { createLocalAuth } from './localAuth';
import type { AuthService } from './types';

export { AuthError } from './types';
export type { AuthErrorCode, AuthService, AuthUser } from './types';

type AuthChoice = Pick<AppSettings, 'cloudProject' | 'authEmulatorUrl'>;

const usesCloudAuth = ({ cloudProject, authEmulatorUrl }: AuthChoice): boolean =>
  Boolean(cloudProject.projectId || authEmulatorUrl);

/** The cloud service once a project or an emulator is configured; else accounts on the device. */
export function createAuth(settings: AuthChoice): AuthService {
  if (!usesCloudAuth(settings)) return createLocalAuth();
  // Loaded only here: the native SDK throws on import where its native module is
  // missing (Jest), and the local default needs no SDK at all.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load
  const { authSdk } = require('./sdk') as typeof import('./sdk');
  return createFirebaseAuth(authSdk, settings);
}

export const authSeam = createSeam<AuthService>(() => createAuth(appSettings));
export const auth = authSeam.service;
