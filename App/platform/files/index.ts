import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createDeviceFiles } from './deviceFiles';
import { createStandInFiles } from './standInFiles';

import type { FileService } from './types';

export type {
  DocumentKind,
  DocumentPickOptions,
  FileService,
  LibraryPickOptions,
  OpenWithOptions,
  PhotoPickOptions,
  PickedDocument,
  PickedPhoto,
  ShareOptions,
} from './types';
export type { FileCall, PickAnswer, StandInFiles } from './standInFiles';
export { createStandInFiles } from './standInFiles';
export { freeFileName, plainFileName } from './fileNames';

/** The stand-in that tests run against by default. */
export const filesStandIn = createStandInFiles();

export const filesSeam = createSeam<FileService>(() =>
  isTestRun() ? filesStandIn : createDeviceFiles(),
);
export const files = filesSeam.service;
