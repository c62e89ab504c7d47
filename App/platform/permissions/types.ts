export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';
export type PermissionKind = 'notifications' | 'camera' | 'overlay';

/** The explanation Android shows before its own permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

export interface PermissionsService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** For "overlay" this opens the system setting; the answer is the status known afterwards. */
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionStatus>;
}
