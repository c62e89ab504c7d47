import { Alert } from 'react-native';

import { isWeb } from '@/platform/os';
import { createSeam } from '@/platform/seam';

import { webAlerts } from './webAlerts';

import type { DialogService } from './types';

export type { DialogButton, DialogOptions, DialogService } from './types';
export { AlertHost } from './AlertHost';

function createDialogs(): DialogService {
  if (isWeb()) return webAlerts;
  return { alert: (...args) => Alert.alert(...args) };
}

export const dialogsSeam = createSeam<DialogService>(createDialogs);
export const dialogs = dialogsSeam.service;
