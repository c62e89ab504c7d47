export { AppUpdateNotice, type AppUpdateNoticeProps } from './AppUpdateNotice';
export { compareVersions } from './appVersion';
export type { EmployeeDocumentHandlers } from './employeeDocumentController';
export { lastSyncText } from './lastSyncText';
export {
  decideServerFlags,
  isMaintenanceOver,
  type RemoteTrigger,
  type ServerFlagContext,
  type ServerFlagDecision,
} from './serverFlags';
export {
  useEmployeeDocumentListener,
  type EmployeeDocumentListener,
} from './useEmployeeDocumentListener';
