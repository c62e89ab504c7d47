import { memo } from 'react';

import { t } from '@/localisation';

import { SheetRow } from './SheetRow';

/** Adds an entry with the fast check-in activity, starting now on the shown day. */
export const AddEntryRow = memo(function AddEntryRow({ onPress }: { onPress(): void }) {
  return (
    <SheetRow
      testID="add-entry-row"
      text={`${t('Add_a_new_activity_for_today')} +`}
      onPress={onPress}
    />
  );
});
