import { hasCloudProjectApp } from '@/platform/cloudApp/hasCloudProjectApp';
import { createSeam } from '@/platform/seam';
import { appSettings, type AppSettings } from '@/utilities/appSettings';

import { createFirebaseAuth } from './firebaseAuth';
import { loadAuthSdk } from './loadSdk';
import { createLocalAuth } from './localAuth';

import type { AuthService } from './types';

export { AuthError } from './types';
export type { AuthErrorCode, AuthService, AuthUser } from './types';

type AuthChoice = Pick<AppSettings, 'cloudProject' | 'authEmulatorUrl'>;

const usesCloudAuth = ({ cloudProject, authEmulatorUrl }: AuthChoice): boolean =>
  Boolean(cloudProject.projectId || authEmulatorUrl);

/**
 * The cloud service once a project or an emulator is configured and the platform has the
 * project's app (the phones only with their Firebase files); else accounts on the device.
 */
export function createAuth(settings: AuthChoice): AuthService {
  if (!usesCloudAuth(settings) || !hasCloudProjectApp()) return createLocalAuth();
  return createFirebaseAuth(loadAuthSdk, settings);
}

export const authSeam = createSeam<AuthService>(() => createAuth(appSettings));
export const auth = authSeam.service;
