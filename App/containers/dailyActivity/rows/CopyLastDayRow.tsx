import { memo } from 'react';

import { t } from '@/localisation';

import { SheetRow } from './SheetRow';

const copyPicture = require('@/containers/images/dailyActivity/copy.png');

/** Copies the nearest earlier day with entries onto the shown day. */
export const CopyLastDayRow = memo(function CopyLastDayRow({ onPress }: { onPress(): void }) {
  return (
    <SheetRow
      testID="copy-last-day-row"
      picture={copyPicture}
      text={t('copy_last_days_sheets')}
      onPress={onPress}
    />
  );
});
