import { memo } from 'react';

import { t } from '@/localisation';
import { navigate } from '@/navigation/navigationService';

import { SheetRow } from './SheetRow';

const stopwatch = require('@/containers/images/dailyActivity/stopwatch.png');

/** Leads to the settings, where the working-time alerts are set up. */
export const AlertsRow = memo(function AlertsRow() {
  return (
    <SheetRow
      testID="alerts-row"
      picture={stopwatch}
      text={t('set_up_a_alerts')}
      onPress={() => navigate('Settings')}
    />
  );
});
