import { Alert, Platform } from 'react-native';

import { createSeam } from '@/platform/seam';

import { createBrowserDialogs } from './browserDialogs';

import type { DialogService } from './types';

export type { DialogButton, DialogOptions, DialogService } from './types';
export { createBrowserDialogs } from './browserDialogs';

function createDialogs(): DialogService {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return createBrowserDialogs(window);
  return { alert: (...args) => Alert.alert(...args) };
}

export const dialogsSeam = createSeam<DialogService>(createDialogs);
export const dialogs = dialogsSeam.service;
