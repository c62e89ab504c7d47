/** A sound choice of the settings screen, stored as JSON under its sound keys. */
export interface SoundChoice {
  label: string;
  value: string;
}

/** The sounds the settings screen offers, in this order; "level_up_1" plays but is not offered. */
export const soundList: readonly SoundChoice[] = [
  { label: 'None', value: 'none' },
  { label: 'church_bell', value: 'church_bell' },
  { label: 'whistle', value: 'whistle' },
  { label: 'ring', value: 'ring' },
  { label: 'alert', value: 'alert' },
  { label: 'door_bell', value: 'door_bell' },
  { label: 'horn', value: 'horn' },
  { label: 'level_up', value: 'level_up' },
];

export function isSoundChoice(value: unknown): value is SoundChoice {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { value?: unknown }).value === 'string'
  );
}
