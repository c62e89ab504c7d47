import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { hasCode } from '@/actions/apiResponse';
import { UserProfileAction } from '@/actions/userProfileAction';
import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';
import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { files } from '@/platform/files';
import { uploadFailureText } from '@/platform/http';
import { isOnline, network } from '@/platform/network';
import { isIos } from '@/platform/os';
import type { AppDispatch } from '@/reducers/store';
import { showArchivedTermsAlert } from '@/utilities/archivedTermsAlert';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { isAnyJson, readJson } from '@/utilities/storedJson';
import type { EmployeeRecord, UserRecord } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

import { changeProfilePhoto } from './profilePhoto';

const log = createLog('Profile');

const TRY_LATER = 'Please try after sometime';

const toast = (text: string) => showToast(text, TOAST_LONG_DURATION, 'center');

export interface ProfileOptions {
  /** Whether a load records the "profile_info" event. */
  recordsVisit: boolean;
  /** The picker's compression on iOS. */
  iosQuality: number;
}

/** The stored identity, loaded again at each connected report, and the photo change. */
export function useProfile({ recordsVisit, iosQuality }: ProfileOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const [photo, setPhoto] = useState('');
  const [user, setUser] = useState<UserRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const changing = useRef(false);
  const employee: EmployeeRecord | undefined = user?.employeeData?.[0];

  const fetchData = useCallback(async () => {
    const link = await readJson(StorageKeys.profile_image, isAnyJson);
    setPhoto(typeof link === 'string' ? link : '');
    const record = await readUserRecord();
    setUser(record);
    const stored = record?.employeeData?.[0];
    if (!stored?.authKey) return;
    const asked = dispatch(UserProfileAction(stored.authKey));
    if (recordsVisit)
      analytics.event('profile_info', {
        name: stored.name ?? '',
        email: stored.email ?? '',
        company: stored.company_name ?? '',
      });
    if (hasCode(await asked, '303')) showArchivedTermsAlert();
  }, [dispatch, recordsVisit]);

  // Loaded when created and again at each report that the device is connected.
  useEffect(() => {
    const load = () => fetchData().catch((error: unknown) => log.failed('loading', error));
    void load();
    return network.subscribe((state) => {
      if (state.isConnected) void load();
    });
  }, [fetchData]);

  const changePhoto = async () => {
    if (changing.current || !employee) return;
    changing.current = true;
    try {
      if (!(await isOnline('Profile'))) {
        toast(t('Please_ensure_your_internet_connection_is_working'));
        return;
      }
      const picture = await files.pickPhoto({
        cropping: true,
        circularCrop: true,
        width: 300,
        height: 300,
        compressImageQuality: isIos() ? iosQuality : 1,
      });
      if (!picture) return;
      setBusy(true);
      const outcome = await changeProfilePhoto(dispatch, employee, picture);
      if (outcome.kind === 'changed') {
        setPhoto(outcome.link);
        toast(t('Profile_photo_changed_successfully'));
        // The wait stays until the stored record is fetched again, so no second change overlaps it.
        await outcome.resync;
      } else {
        const text = uploadFailureText(outcome.failure, {
          tooLarge: t('file_size_2mb'),
          refused: TRY_LATER,
          noAnswer: TRY_LATER,
        });
        toast(text ?? TRY_LATER);
      }
    } catch (error) {
      log.failed('changing the photo', error);
      toast(TRY_LATER);
    } finally {
      changing.current = false;
      setBusy(false);
    }
  };

  return { photo, user, employee, busy, changePhoto };
}
