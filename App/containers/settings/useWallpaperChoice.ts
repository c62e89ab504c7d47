import { useEffect, useRef } from 'react';

import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';
import type { WallpaperSetting } from '@/components/wallpaperSetting';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { createLog } from '@/utilities/log';
import type { UserRecord } from '@/utilities/userRecord';

import { SETTINGS_TOAST_LOOK } from './settingsToastLook';
import {
  chooseDefaultWallpaper,
  chooseOwnWallpaper,
  readWallpaperSetting,
  type WallpaperOutcome,
  type WallpaperOwner,
} from './wallpaper';

const log = createLog('Wallpaper');

function ownerOf(user: UserRecord | null): WallpaperOwner | null {
  const employee = user?.employeeData?.[0];
  if (!employee?.company_id || !employee.authKey || !employee._id) return null;
  return {
    companyId: String(employee.company_id),
    employeeId: String(employee._id),
    documentPath: `${employee.company_id}/${employee.authKey}`,
  };
}

function present(outcome: WallpaperOutcome): void {
  if (outcome.kind === 'offline') {
    showToast(
      t('Please_ensure_your_internet_connection_is_working'),
      TOAST_LONG_DURATION,
      SETTINGS_TOAST_LOOK,
    );
  } else if (outcome.kind === 'tooLarge') {
    dialogs.alert(t('file_size_10mb'));
  } else if (outcome.kind === 'refused') {
    showToast(outcome.reason, TOAST_LONG_DURATION, 'center');
  } else if (outcome.kind === 'failed') {
    showToast('Please try after sometime', TOAST_LONG_DURATION, SETTINGS_TOAST_LOOK);
  }
}

/** The wallpaper row's choice: the alert, then the default or an uploaded photo. */
export function useWallpaperChoice(user: UserRecord | null, setBusy: (busy: boolean) => void) {
  const current = useRef<WallpaperSetting | null>(null);
  const owner = ownerOf(user);
  const documentPath = owner?.documentPath;

  useEffect(() => {
    if (!documentPath) return;
    readWallpaperSetting(documentPath)
      .then((setting) => {
        current.current = setting;
      })
      .catch((error: unknown) => log.failed('reading the wallpaper', error));
  }, [documentPath]);

  const choosing = useRef(false);
  const run = (choose: (owner: WallpaperOwner) => Promise<WallpaperOutcome>) => {
    if (!owner || choosing.current) return;
    choosing.current = true;
    choose(owner)
      .then((outcome) => {
        if (outcome.kind === 'changed') current.current = outcome.setting;
        present(outcome);
      })
      .catch((error: unknown) => log.failed('choosing the wallpaper', error))
      .finally(() => {
        choosing.current = false;
        setBusy(false);
      });
  };

  return () =>
    dialogs.alert(t('set_Wallpaper'), '', [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('choose_from_library'),
        onPress: () => run((who) => chooseOwnWallpaper(who, current.current, () => setBusy(true))),
      },
      {
        text: t('default_wallpaper'),
        onPress: () => run((who) => chooseDefaultWallpaper(who, current.current)),
      },
    ]);
}
