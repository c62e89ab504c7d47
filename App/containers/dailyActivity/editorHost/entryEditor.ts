import type { ComponentType } from 'react';

import type { ActivityEditorProps } from './editorProps';
import { EntryEditorPlaceholder } from './EntryEditorPlaceholder';

/** The editor the day sheet opens over itself for one entry. */
export const EntryEditor: ComponentType<ActivityEditorProps> = EntryEditorPlaceholder;
