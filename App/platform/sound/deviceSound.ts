import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import { Vibration } from 'react-native';

import { createLog } from '@/utilities/log';

import { soundFileFor } from './soundFiles';

import type { SoundService } from './types';

const log = createLog('Sound');

const DEFAULT_VIBRATION_MS = 400;

/** Some platforms report a failed load as a status carrying an error text. */
function playbackError(status: AudioStatus): unknown {
  return (status as AudioStatus & { error?: unknown }).error;
}

/** Sound through expo-audio and vibration through the system vibrator (phones). */
export function createDeviceSound(): SoundService {
  return {
    play: async (name) => {
      const file = soundFileFor(name);
      if (file === undefined) {
        log.info(`no sound named "${name}"`);
        return;
      }
      try {
        const player = createAudioPlayer(file);
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          const error = playbackError(status);
          if (error) log.failed('playing a sound', error);
          if (error || status.didJustFinish) {
            subscription.remove();
            player.remove();
          }
        });
        player.play();
      } catch (error) {
        log.failed('playing a sound', error);
      }
    },
    vibrate: (durationMs = DEFAULT_VIBRATION_MS) => {
      try {
        Vibration.vibrate(durationMs);
        return true;
      } catch {
        return false;
      }
    },
  };
}
