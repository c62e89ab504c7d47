import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createFixedLocalisation } from './fixedLocalisation';

import type { DeviceLocalisation } from './types';

export type {
  DeviceLocale,
  DeviceLocalisation,
  NumberFormat,
  SeparatorFormat,
  SeparatorLookup,
  SeparatorName,
} from './types';
export type { FixedLocalisation, LocalisationSettings } from './fixedLocalisation';
export { createFixedLocalisation } from './fixedLocalisation';
export { lookupSeparatorFormat } from './separatorFormat';
export { isSeparatorFormat } from './types';

/** The stand-in that tests run against by default: an English (United States) device. */
export const localisationStandIn = createFixedLocalisation();

function createDeviceLocalisation(): DeviceLocalisation {
  // Loaded on demand: under Jest the library looks for its native module at import.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must stay a lazy load
  const device = require('./deviceLocalisation') as typeof import('./deviceLocalisation');
  return device.createDeviceLocalisation();
}

export const deviceLocalisationSeam = createSeam<DeviceLocalisation>(() =>
  isTestRun() ? localisationStandIn : createDeviceLocalisation(),
);
export const deviceLocalisation = deviceLocalisationSeam.service;
