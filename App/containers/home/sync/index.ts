export { classifyNetwork, isTrustedConnection, type SyncConnection } from './connectionTrust';
export { planSync, type SyncPlan, type SyncStamp } from './syncPlan';
export { syncWindowDays } from './syncWindow';
export { useOfflineSync, type OfflineSyncState } from './useOfflineSync';
