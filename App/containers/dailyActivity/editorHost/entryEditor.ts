import type { ComponentType } from 'react';

import { ActivityEditorModal } from '../../editor/ActivityEditorModal';
import type { ActivityEditorProps } from './editorProps';

/** The editor the day sheet opens over itself for one entry. */
export const EntryEditor: ComponentType<ActivityEditorProps> = ActivityEditorModal;
