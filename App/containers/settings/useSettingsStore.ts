import { useEffect, useState } from 'react';

import type { SoundChoice } from '@/components/soundList';
import { Localizer } from '@/localisation';
import { deviceStore } from '@/platform/deviceStore';
import type { LanguageChoice } from '@/utilities/languageChoice';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { isAnyJson, parseJson } from '@/utilities/storedJson';
import { isUserRecord, type UserRecord } from '@/utilities/userRecord';

import { defaultAlertTable, readAlertTable, type AlertTimerDay } from './alertTimers';
import { preselectedLanguage } from './languageList';

import type { SoundPurpose } from './settingsKeys';

const log = createLog('Settings');

export interface StoredSettings {
  user: UserRecord | null;
  language: LanguageChoice;
  sounds: Partial<Record<SoundPurpose, SoundChoice>>;
  isLast7: boolean;
  vibration: boolean;
  vibrationRow: boolean;
  notification: boolean;
  clockStyle: boolean;
  alertTable: AlertTimerDay[];
}

function isSoundChoice(value: unknown): value is SoundChoice {
  const choice = value as SoundChoice | null;
  return typeof choice?.label === 'string' && typeof choice.value === 'string';
}

function isLanguageChoice(value: unknown): value is LanguageChoice {
  const choice = value as LanguageChoice | null;
  return typeof choice?.label === 'string' && typeof choice.value === 'string';
}

const KEYS = [
  StorageKeys.user,
  StorageKeys.isLast7,
  StorageKeys.notification,
  StorageKeys.vibration,
  StorageKeys.isVibration,
  StorageKeys.currentLanguage,
  StorageKeys.alertTimers,
  StorageKeys.ClockTimePicker,
  StorageKeys.soundCheckIn,
  StorageKeys.soundCheckOut,
  StorageKeys.alertSound,
];

export function startSettings(): StoredSettings {
  return {
    user: null,
    language: preselectedLanguage(Localizer.locale),
    sounds: {},
    isLast7: false,
    vibration: false,
    vibrationRow: false,
    notification: false,
    clockStyle: false,
    alertTable: defaultAlertTable(),
  };
}

/** What the settings screen shows, read once from the device store; missing values give defaults. */
export async function readStoredSettings(): Promise<StoredSettings> {
  const values = new Map(await deviceStore.multiGet(KEYS));
  const text = (key: string) => values.get(key) ?? null;
  const json = (key: string): unknown => parseJson(text(key), isAnyJson);
  const sound = (key: string) => {
    const value = json(key);
    return isSoundChoice(value) ? value : undefined;
  };
  const start = startSettings();
  const storedLanguage = json(StorageKeys.currentLanguage);
  return {
    user: parseJson(text(StorageKeys.user), isUserRecord),
    language: isLanguageChoice(storedLanguage) ? storedLanguage : start.language,
    sounds: {
      checkIn: sound(StorageKeys.soundCheckIn),
      checkOut: sound(StorageKeys.soundCheckOut),
      alertSound: sound(StorageKeys.alertSound),
    },
    isLast7: text(StorageKeys.isLast7) === 'true',
    vibration: text(StorageKeys.vibration) === 'true',
    vibrationRow: text(StorageKeys.isVibration) === '1',
    notification: text(StorageKeys.notification) === 'true',
    clockStyle: text(StorageKeys.ClockTimePicker) === 'true',
    alertTable: readAlertTable(json(StorageKeys.alertTimers)) ?? start.alertTable,
  };
}

/** The stored settings, the start values until they are read. */
export function useStoredSettings(): [StoredSettings, (change: Partial<StoredSettings>) => void] {
  const [settings, setSettings] = useState(startSettings);
  useEffect(() => {
    let active = true;
    readStoredSettings()
      .then((read) => active && setSettings(read))
      .catch((error: unknown) => log.failed('reading the settings', error));
    return () => {
      active = false;
    };
  }, []);
  const change = (part: Partial<StoredSettings>) => setSettings((now) => ({ ...now, ...part }));
  return [settings, change];
}

/** Writes one value without waiting; a failure is only logged. */
export function storeText(key: string, value: string): void {
  deviceStore.setItem(key, value).catch((error: unknown) => log.failed(`storing ${key}`, error));
}

export function removeKey(key: string): void {
  deviceStore.removeItem(key).catch((error: unknown) => log.failed(`removing ${key}`, error));
}
