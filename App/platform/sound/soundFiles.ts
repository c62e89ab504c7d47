import type { SoundName } from './types';

/** A bundled sound: a module id on the phones, an address on the web. */
export type SoundAsset = number | string;

const SOUND_FILES: Record<SoundName, SoundAsset> = {
  alert: require('@/sound/alert.mp3'),
  church_bell: require('@/sound/church_bell.mp3'),
  door_bell: require('@/sound/door_bell.mp3'),
  horn: require('@/sound/horn.mp3'),
  level_up: require('@/sound/level_up.mp3'),
  level_up_1: require('@/sound/level_up_1.mp3'),
  ring: require('@/sound/ring.mp3'),
  whistle: require('@/sound/whistle.mp3'),
  notification: require('@/sound/notification.mp3'),
  checkin: require('@/sound/checkin.mp3'),
  checkout: require('@/sound/checkout.mp3'),
};

export function isSoundName(name: string): name is SoundName {
  return Object.prototype.hasOwnProperty.call(SOUND_FILES, name);
}

/** The bundled file of a sound name; any other name has none. */
export function soundFileFor(name: string): SoundAsset | undefined {
  return isSoundName(name) ? SOUND_FILES[name] : undefined;
}
