import type {
  PermissionKind,
  PermissionRationale,
  PermissionStatus,
  PermissionsService,
} from './types';

export interface PermissionRequest {
  kind: PermissionKind;
  rationale?: PermissionRationale;
}

export interface StandInPermissions extends PermissionsService {
  readonly requests: PermissionRequest[];
  /** What `check` and `request` answer for this kind from now on (default "granted"). */
  setStatus(kind: PermissionKind, status: PermissionStatus): void;
  clear(): void;
}

/** Permissions where the platform asks nobody (web, tests): every kind is granted unless set. */
export function createStandInPermissions(): StandInPermissions {
  const statuses = new Map<PermissionKind, PermissionStatus>();
  const requests: PermissionRequest[] = [];
  const statusOf = (kind: PermissionKind): PermissionStatus => statuses.get(kind) ?? 'granted';
  return {
    requests,
    check: async (kind) => statusOf(kind),
    request: async (kind, rationale) => {
      requests.push(rationale ? { kind, rationale } : { kind });
      return statusOf(kind);
    },
    setStatus: (kind, status) => {
      statuses.set(kind, status);
    },
    clear: () => {
      statuses.clear();
      requests.length = 0;
    },
  };
}

export const permissionsStandIn = createStandInPermissions();
