import { StorageKeys } from '@/utilities/storageKeys';

export { languageList } from './languageList';

// The settings' device-store keys under the names their readers use.
export const SoundCheckIn = StorageKeys.soundCheckIn;
export const SoundCheckOut = StorageKeys.soundCheckOut;
export const VibrationStore = StorageKeys.vibration;
export const AlertSound = StorageKeys.alertSound;
export const CurrentLanguage = StorageKeys.currentLanguage;

export type SoundPurpose = 'checkIn' | 'checkOut' | 'alertSound';

export const SOUND_KEYS: Record<SoundPurpose, string> = {
  checkIn: SoundCheckIn,
  checkOut: SoundCheckOut,
  alertSound: AlertSound,
};
