import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';

import { _exitApp } from './exitApp';

/** The employee's terms are archived: the only way on is the exit to `Login`. */
export function showArchivedTermsAlert(): void {
  dialogs.alert(t('Alert'), t('archiver'), [{ text: 'OK', onPress: () => _exitApp() }], {
    cancelable: false,
  });
}
