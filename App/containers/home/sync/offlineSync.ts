import { showToast } from '@/components/Toast';
import { t } from '@/localisation';
import { cloudStore } from '@/platform/cloudStore';
import { network, type NetworkState } from '@/platform/network';
import { createLog } from '@/utilities/log';
import { readUserRecord } from '@/utilities/userRecordStore';

import { classifyNetwork, probedConnection, type SyncConnection } from './connectionTrust';
import { planSync } from './syncPlan';
import { probeCompanyServer, recomputeDays, updateMyFB } from './syncSteps';
import {
  storedEmployeeIdentity,
  type EmployeeIdentity,
} from '../employeeDocument/employeeIdentity';

const log = createLog('Sync');

/**
 * The connected flag of the last network event. It lives for the whole run of the app, so a
 * rebuilt home tab does not check again for a connection it already checked.
 */
export const connectionMemory: { last: boolean | undefined } = { last: undefined };

export interface OfflineSyncDeps {
  /** Shows or hides the synchronisation overlay ("Checking offline sync status. Please wait."). */
  setLoadingForSync(visible: boolean): void;
  /** The last connected flag the network reported. */
  setConnected(connected: boolean): void;
}

export interface OfflineSync {
  /** The synchronisation check; settles when it has ended, stamped or not. */
  checkNetworkConnectivity(): Promise<void>;
  /** The tab's network listener. */
  handleConnectivityChange(state: NetworkState): void;
}

async function showOfflineNotice(): Promise<void> {
  if ((await readUserRecord()) === null) return;
  showToast(t('appOfflineMode'), 2000);
}

/**
 * The offline synchronisation of the edited days, one per mounted home tab. The overlay shows at
 * the tab's first check and at every check classified as offline; it hides when the check ends,
 * also without a stamp, since it takes every touch.
 */
export function createOfflineSync(deps: OfflineSyncDeps): OfflineSync {
  let checkedBefore = false;

  async function runPlan(identity: EmployeeIdentity, connection: SyncConnection): Promise<void> {
    const snapshot = await cloudStore.getDocument(identity.documentPath);
    // A field update of a document the cache does not hold never lands.
    if (!snapshot.exists) return;
    const plan = planSync(snapshot.data, connection, new Date());
    if (plan.kind !== 'recompute') {
      updateMyFB(identity.documentPath, plan.stamp);
      return;
    }
    // Without the terms no entry counts: a reset window would forget the edited days.
    if (!identity.termsId || !identity.employeeId) return;
    if (await recomputeDays(identity, plan.days)) {
      updateMyFB(identity.documentPath, plan.stampAfter);
    }
  }

  async function checkFirebaseForSync(
    identity: EmployeeIdentity | null,
    connection: SyncConnection,
  ): Promise<void> {
    if (!checkedBefore || connection.type === 'none') deps.setLoadingForSync(true);
    checkedBefore = true;
    try {
      if (identity) await runPlan(identity, connection);
    } catch (error) {
      log.failed('the check', error);
    } finally {
      deps.setLoadingForSync(false);
    }
  }

  async function checkNetworkConnectivity(): Promise<void> {
    try {
      const start = classifyNetwork(await network.fetchState());
      if (start.kind === 'skip') return;
      const identity = await storedEmployeeIdentity();
      if (start.kind === 'decide') {
        await checkFirebaseForSync(identity, start.connection);
        return;
      }
      if (!identity) return;
      const reached = await probeCompanyServer(identity.authKey);
      await checkFirebaseForSync(identity, probedConnection(reached));
    } catch (error) {
      log.failed('reading the network state', error);
    }
  }

  return {
    checkNetworkConnectivity,
    handleConnectivityChange(state) {
      const connected = state.isConnected !== false;
      deps.setConnected(connected);
      if (!connected) {
        showOfflineNotice().catch((error: unknown) => log.failed('the offline notice', error));
      }
      // The first event, and every event after one without a connection, check (a second
      // offline event too: the check then finds no network); losing the connection does not.
      // Every event is remembered, so that the return after a loss is seen as one.
      const previous = connectionMemory.last;
      connectionMemory.last = connected;
      if (previous === undefined || previous === false) void checkNetworkConnectivity();
    },
  };
}
