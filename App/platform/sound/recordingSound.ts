import { isSoundName } from './soundFiles';

import type { SoundName, SoundService } from './types';

export interface RecordingSound extends SoundService {
  /** Sounds that were played, in order. */
  readonly played: SoundName[];
  /** Names asked for that have no sound file. */
  readonly failed: string[];
  /** Durations of the vibrations the device took. */
  readonly vibrations: number[];
  /** Whether the device takes vibrations (default true). */
  setCanVibrate(canVibrate: boolean): void;
  clear(): void;
}

const DEFAULT_VIBRATION_MS = 400;

/** Sound and vibration for tests: records what would have been played. */
export function createRecordingSound(): RecordingSound {
  let canVibrate = true;
  const played: SoundName[] = [];
  const failed: string[] = [];
  const vibrations: number[] = [];
  return {
    played,
    failed,
    vibrations,
    play: async (name) => {
      if (isSoundName(name)) played.push(name);
      else failed.push(name);
    },
    vibrate: (durationMs = DEFAULT_VIBRATION_MS) => {
      if (canVibrate) vibrations.push(durationMs);
      return canVibrate;
    },
    setCanVibrate: (next) => {
      canVibrate = next;
    },
    clear: () => {
      canVibrate = true;
      played.length = 0;
      failed.length = 0;
      vibrations.length = 0;
    },
  };
}
