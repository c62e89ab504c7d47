import { createLog } from '@/utilities/log';

import { soundFileFor } from './soundFiles';

import type { SoundService } from './types';

const log = createLog('Sound');

const DEFAULT_VIBRATION_MS = 400;

/** Sound through the browser's audio element; vibration where the browser offers it. */
export function createDeviceSound(): SoundService {
  return {
    play: async (name) => {
      const file = soundFileFor(name);
      if (typeof file !== 'string') {
        log.info(`no sound named "${name}"`);
        return;
      }
      try {
        await new Audio(file).play();
      } catch (error) {
        log.failed('playing a sound', error);
      }
    },
    vibrate: (durationMs = DEFAULT_VIBRATION_MS) => {
      if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
      return navigator.vibrate(durationMs);
    },
  };
}
