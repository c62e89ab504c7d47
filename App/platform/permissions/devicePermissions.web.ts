import { permissionsStandIn } from './standInPermissions';

import type { PermissionsService } from './types';

/** A browser asks for its permissions itself when a feature is used. */
export function createDevicePermissions(): PermissionsService {
  return permissionsStandIn;
}
