import type { DocumentData } from '@/platform/cloudStore';

import { compareVersions, versionText } from './appVersion';

/** Present and not false, 0, null, an empty text or an empty map. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return false;
  }
  if (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0) {
    return false;
  }
  return true;
}

/** The server's loose "1": the number 1, the text "1" (blanks around it allowed) or true. */
export function isLooselyOne(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** The server's loose "0": the number 0, false, a text reading as 0, or the empty text. */
export function isLooselyZero(value: unknown): boolean {
  if (value === false || value === 0) return true;
  return typeof value === 'string' && Number(value) === 0;
}

export type RemoteTrigger = 'logOut' | 'restart';

export interface ServerFlagContext {
  /** The installed app's version. */
  installedVersion: string;
  /** The version already seen (`appPreVersion`); absent when the document had none. */
  seenVersion: string | undefined;
}

/** What one delivery of the employee document asks of the home tab, in the order it acts. */
export interface ServerFlagDecision {
  openMaintenance: boolean;
  showUpdateNotice: boolean;
  openForcedLogOut: boolean;
  refreshActivities: boolean;
  refreshSettings: boolean;
  /** The document's version when it is above the one already seen: the release notes open. */
  releaseNotesVersion: string | null;
  writeDefaultWallpaper: boolean;
  /** The remote log-out goes first: a document with both triggers asks only for it. */
  remoteTrigger: RemoteTrigger | null;
}

function remoteTriggerOf(data: DocumentData): RemoteTrigger | null {
  if (data.trigger_logout_app) return 'logOut';
  if (data.trigger_reopen_app === true) return 'restart';
  return null;
}

function releaseNotesVersionOf(data: DocumentData, seenVersion: string | undefined) {
  const current = isSet(data.app_current_version)
    ? versionText(data.app_current_version)
    : undefined;
  if (current === undefined || seenVersion === undefined) return null;
  return compareVersions(seenVersion, current) < 0 ? current : null;
}

const NOTHING: ServerFlagDecision = {
  openMaintenance: false,
  showUpdateNotice: false,
  openForcedLogOut: false,
  refreshActivities: false,
  refreshSettings: false,
  releaseNotesVersion: null,
  writeDefaultWallpaper: false,
  remoteTrigger: null,
};

/** What a document that does not exist asks: only the default wallpaper, whose update then fails. */
const MISSING_DOCUMENT: ServerFlagDecision = { ...NOTHING, writeDefaultWallpaper: true };

/**
 * Reads the company server's flags from one delivery. A document that does not exist sets no
 * flag; its wallpaper is missing too, and the field update that asks for it fails and is logged.
 */
export function decideServerFlags(
  data: DocumentData | undefined,
  context: ServerFlagContext,
): ServerFlagDecision {
  if (!data) return MISSING_DOCUMENT;
  const newVersion = isSet(data.app_new_version) ? String(data.app_new_version) : undefined;
  return {
    openMaintenance: isSet(data.under_maintenance) && isLooselyOne(data.under_maintenance),
    showUpdateNotice: newVersion !== undefined && newVersion !== context.installedVersion,
    openForcedLogOut: isSet(data.logout) && isLooselyOne(data.logout),
    refreshActivities: isSet(data.activityUpdate) && isLooselyOne(data.activityUpdate),
    refreshSettings: isSet(data.settingsUpdate) && isLooselyOne(data.settingsUpdate),
    releaseNotesVersion: releaseNotesVersionOf(data, context.seenVersion),
    writeDefaultWallpaper: !isSet(data.appBackgroung_Image),
    remoteTrigger: remoteTriggerOf(data),
  };
}

/** The maintenance screen's end: `under_maintenance` present and loosely 0. */
export function isMaintenanceOver(data: DocumentData | undefined): boolean {
  const flag = data?.under_maintenance;
  return flag !== undefined && flag !== null && isLooselyZero(flag);
}
