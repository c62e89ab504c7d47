import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createDevicePermissions } from './devicePermissions';
import { permissionsStandIn } from './standInPermissions';

import type { PermissionsService } from './types';

export type {
  PermissionKind,
  PermissionRationale,
  PermissionStatus,
  PermissionsService,
} from './types';
export type { PermissionRequest, StandInPermissions } from './standInPermissions';
export { createStandInPermissions, permissionsStandIn } from './standInPermissions';

export const permissionsSeam = createSeam<PermissionsService>(() =>
  isTestRun() ? permissionsStandIn : createDevicePermissions(),
);
export const permissions = permissionsSeam.service;
