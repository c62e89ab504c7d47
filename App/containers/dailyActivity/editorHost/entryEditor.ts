import { ActivityEditorModal } from '@/containers/editor/ActivityEditorModal';

import type { ActivityEditorProps } from './editorProps';
import type { ComponentType } from 'react';

/** The editor the day sheet opens over itself for one entry. */
export const EntryEditor: ComponentType<ActivityEditorProps> = ActivityEditorModal;
