import { deviceStore } from '@/platform/deviceStore';
import { sound } from '@/platform/sound';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson } from '@/utilities/storedJson';

import { isSoundChoice } from './soundList';

const log = createLog('Sound');

const VIBRATION_MS = 1000;

/** Plays without waiting for the end; the sound service logs a name without a file. */
function playOnce(name: string): void {
  sound.play(name).catch((error: unknown) => log.failed('playing a sound', error));
}

/** Vibration first (when switched on), then the chosen sound, if any. */
async function playChosen(soundKey: string): Promise<void> {
  const choice = await readJson(soundKey, isSoundChoice);
  const vibration = await deviceStore.getItem(StorageKeys.vibration);
  if (vibration === 'true') sound.vibrate(VIBRATION_MS);
  if (choice?.value) playOnce(choice.value);
}

/** The check-in and check-out sounds and the previews of the settings screen. */
export const SoundPlayer = {
  CheckIn: (): Promise<void> => playChosen(StorageKeys.soundCheckIn),
  CheckOut: (): Promise<void> => playChosen(StorageKeys.soundCheckOut),
  /** Plays the named sound once; neither vibrates nor reads the store. */
  PlaySoundAny: async (name?: string): Promise<void> => {
    if (name) playOnce(name);
  },
};
