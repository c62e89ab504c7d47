/** The app's own sound files, by name (App/sound/<name>.mp3). */
export type SoundName =
  | 'alert'
  | 'church_bell'
  | 'door_bell'
  | 'horn'
  | 'level_up'
  | 'level_up_1'
  | 'ring'
  | 'whistle'
  | 'notification'
  | 'checkin'
  | 'checkout';

export interface SoundService {
  /**
   * Plays the sound of that name once, without waiting for its end. A name without a file
   * ("none" included) or a playback failure is logged as "Failed to load sound", never thrown.
   */
  play(name: string): Promise<void>;
  /** Vibrates; false when the device refused or cannot vibrate. */
  vibrate(durationMs?: number): boolean;
}
