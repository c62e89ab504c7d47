import { t, Localizer } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { cloudStore, type DocumentData, type DocumentSnapshot } from '@/platform/cloudStore';
import { deviceStore } from '@/platform/deviceStore';
import { system } from '@/platform/system';
import type { AppDispatch } from '@/reducers/store';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import type { ActivityRecord, SettingsRecord } from '@/utilities/userRecord';

import { refreshActivityCatalogue } from './activityRefresh';
import { versionText } from './appVersion';
import { defaultWallpaperSetting } from './defaultWallpaper';
import { storedEmployeeIdentity, type EmployeeIdentity } from './employeeIdentity';
import { updateEmployeeDocument } from './flagReset';
import { lastSyncText } from './lastSyncText';
import { confirmRemoteTrigger, remoteTriggerNotice } from './remoteTriggers';
import { decideServerFlags, type RemoteTrigger } from './serverFlags';
import { refreshServerSettings } from './settingsRefresh';
import { showSingleButtonAlert } from './singleButtonAlert';

const log = createLog('Employee document');

/** What the home tab does for the listener; the newest handlers are asked each time. */
export interface EmployeeDocumentHandlers {
  /** Shows or hides the tab's wait overlay ("Please wait..."). */
  setLoading(visible: boolean): void;
  /** Reloads the tab from the device store (the activity catalogue was stored anew). */
  reload(): void;
  /**
   * The server ordered an activity refresh and it is stored: clear the absence reason and take
   * the company's fast check-in default until the reload puts the stored choice back.
   */
  onServerActivityRefresh?(companyFastCheckIn: ActivityRecord | undefined): void;
  /** The server ordered a settings refresh and `settings` and `TimeFormat` are stored anew. */
  onSettingsStored?(settings: SettingsRecord): void;
}

export interface EmployeeDocumentControllerDeps {
  dispatch: AppDispatch;
  handlers(): EmployeeDocumentHandlers;
  setLastSyncTime(text: string): void;
  setShowAppUpdate(visible: boolean): void;
}

export interface EmployeeDocumentController {
  /** Reads the stored identity and starts listening to the employee document. */
  start(): Promise<void>;
  stop(): void;
  /** Reads the document once and keeps its `app_current_version` as the version already seen. */
  checkAppCurrentVersion(): Promise<void>;
  /** The tab's own activity refresh (mount, pull-to-refresh, the absence dialog's button). */
  checkNewDailyActivities(flag?: boolean): Promise<void>;
}

/**
 * The home tab's side of the company server's flags on the employee document. One instance
 * lives per mounted tab: the version already seen, the shown remote notice and the refreshes in
 * progress belong to it.
 */
export function createEmployeeDocumentController(
  deps: EmployeeDocumentControllerDeps,
): EmployeeDocumentController {
  let identity: EmployeeIdentity | null = null;
  let seenVersion: string | undefined = system.appVersion();
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  let remoteNoticeShown = false;
  // Whether the wallpaper was asked of the missing document (false) and of the stored one (true).
  const wallpaperAsked = new Set<boolean>();
  const running = { activities: false, settings: false };

  const knownIdentity = async () => identity ?? (identity = await storedEmployeeIdentity());

  function stop(): void {
    stopped = true;
    unsubscribe?.();
    unsubscribe = undefined;
  }

  async function checkAppCurrentVersion(): Promise<void> {
    try {
      const known = await knownIdentity();
      if (!known) return;
      const snapshot = await cloudStore.getDocument(known.documentPath);
      // A document the cache does not hold says nothing about the version.
      if (snapshot.exists) seenVersion = versionText(snapshot.data?.app_current_version);
    } catch (error) {
      log.failed('Reading the app version already seen', error);
    }
  }

  /** A refresh that fails closes the overlay too: it takes every touch, also offline. */
  async function refreshActivitiesForServer(known: EmployeeIdentity): Promise<void> {
    if (running.activities) return;
    running.activities = true;
    const handlers = deps.handlers();
    handlers.setLoading(true);
    try {
      const refresh = await refreshActivityCatalogue(deps.dispatch, known.authKey);
      handlers.setLoading(false);
      if (!refresh) return;
      updateEmployeeDocument(
        known.documentPath,
        { activityUpdate: false },
        'Resetting activityUpdate',
      );
      handlers.onServerActivityRefresh?.(refresh.companyFastCheckIn);
      handlers.reload();
    } catch (error) {
      handlers.setLoading(false);
      log.failed('The activity refresh', error);
    } finally {
      running.activities = false;
    }
  }

  async function refreshSettingsForServer(known: EmployeeIdentity): Promise<void> {
    if (running.settings) return;
    running.settings = true;
    const handlers = deps.handlers();
    handlers.setLoading(true);
    try {
      const settings = await refreshServerSettings(deps.dispatch, known.authKey);
      if (settings) handlers.onSettingsStored?.(settings);
      handlers.setLoading(false);
      if (settings) {
        updateEmployeeDocument(
          known.documentPath,
          { settingsUpdate: false },
          'Resetting settingsUpdate',
        );
      }
    } catch (error) {
      handlers.setLoading(false);
      log.failed('The settings refresh', error);
    } finally {
      running.settings = false;
    }
  }

  /** One remote notice per tab: it needs a signed-in device and shows at most once. */
  async function askRemoteTrigger(
    trigger: RemoteTrigger,
    data: DocumentData,
    documentPath: string,
  ): Promise<void> {
    if (remoteNoticeShown) return;
    const loggedIn = await deviceStore.getItem(StorageKeys.loggedIn);
    if (loggedIn !== 'yes' || remoteNoticeShown || stopped) return;
    remoteNoticeShown = true;
    showSingleButtonAlert(remoteTriggerNotice(trigger), t('Yes'), () => {
      void confirmRemoteTrigger(trigger, data, documentPath, stop);
    });
  }

  function handleDelivery(known: EmployeeIdentity, snapshot: DocumentSnapshot): void {
    const data = snapshot.exists ? snapshot.data : undefined;
    const decision = decideServerFlags(data, {
      installedVersion: system.appVersion(),
      seenVersion,
    });
    if (decision.openMaintenance) navigate('Maintenance');
    if (decision.showUpdateNotice) deps.setShowAppUpdate(true);
    deps.setLastSyncTime(lastSyncText(data?.updated_date, Localizer.locale));
    if (decision.openForcedLogOut) navigate('MajorUpdate');
    if (decision.refreshActivities) void refreshActivitiesForServer(known);
    if (decision.refreshSettings) void refreshSettingsForServer(known);
    if (decision.releaseNotesVersion) {
      navigate('RelesaeNotes');
      // Held at once, so that a delivery before the re-read does not open them twice.
      seenVersion = decision.releaseNotesVersion;
      void checkAppCurrentVersion();
    }
    if (decision.writeDefaultWallpaper && !wallpaperAsked.has(snapshot.exists)) {
      // Asked once per tab and state: a refused write would come back with every delivery, and
      // the document created later still gets its wallpaper.
      wallpaperAsked.add(snapshot.exists);
      updateEmployeeDocument(
        known.documentPath,
        { appBackgroung_Image: defaultWallpaperSetting(appSettings.defaultWallpaperUrl) },
        'Writing the default wallpaper',
      );
    }
    if (decision.remoteTrigger && data) {
      askRemoteTrigger(decision.remoteTrigger, data, snapshot.path).catch((error: unknown) =>
        log.failed('The remote notice', error),
      );
    }
  }

  return {
    async start() {
      const known = await knownIdentity();
      if (!known || stopped) return;
      unsubscribe?.();
      unsubscribe = cloudStore.onDocument(
        known.documentPath,
        (snapshot) => handleDelivery(known, snapshot),
        (error) => log.failed('The employee-document listener', error),
      );
    },
    stop,
    checkAppCurrentVersion,
    async checkNewDailyActivities(flag = true) {
      const handlers = deps.handlers();
      try {
        const known = await knownIdentity();
        const refresh = known ? await refreshActivityCatalogue(deps.dispatch, known.authKey) : null;
        if (refresh) handlers.reload();
      } catch (error) {
        log.failed('The activity refresh', error);
      } finally {
        if (flag === false) handlers.setLoading(false);
      }
    },
  };
}
