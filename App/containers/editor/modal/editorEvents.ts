import { analytics, type AnalyticsParams } from '@/platform/analytics';
import type { EmployeeRecord } from '@/utilities/userRecord';

/** The usage events of the editor; their names end in a blank, as the reports know them. */
export type EditorEvent =
  | 'Microphone_used '
  | 'Attachment_camera_used '
  | 'Attachment_Document_used ';

export function recordEditorEvent(
  name: EditorEvent,
  employee: EmployeeRecord | null,
  termsId: string,
  extra: AnalyticsParams,
): void {
  analytics.event(name, {
    name: employee?.name ?? '',
    email: employee?.email ?? '',
    toe_id: termsId,
    ...extra,
  });
}
