import { createSeam } from '@/platform/seam';

import { createRecordingAnalytics } from './recordingAnalytics';

import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsUser } from './types';
export type { RecordedAnalyticsEvent, RecordingAnalytics } from './recordingAnalytics';
export { createRecordingAnalytics } from './recordingAnalytics';

/** The one analytics recorder of the run, on every platform (no analytics SDK is installed). */
export const analyticsRecorder = createRecordingAnalytics();

export const analyticsSeam = createSeam<AnalyticsService>(() => analyticsRecorder);
export const analytics = analyticsSeam.service;
