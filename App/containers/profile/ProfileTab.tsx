import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { hasCode } from '@/actions/apiResponse';
import { UserProfileAction } from '@/actions/userProfileAction';
import { AppText } from '@/components/AppText';
import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';
import { WaitOverlay } from '@/components/WaitOverlay';
import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { files } from '@/platform/files';
import { isOnline, network } from '@/platform/network';
import { isIos } from '@/platform/os';
import type { AppDispatch } from '@/reducers/store';
import { showArchivedTermsAlert } from '@/utilities/archivedTermsAlert';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { isAnyJson, readJson } from '@/utilities/storedJson';
import type { EmployeeRecord, UserRecord } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

import { ProfileDetailRow } from './ProfileDetailRow';
import { changeProfilePhoto } from './profilePhoto';

const log = createLog('Profile');

const editImage = require('@/containers/images/profile/editimage/editimage.png');

const ROWS = [
  {
    image: require('@/containers/images/profile/company/skyline.png'),
    heading: 'Company',
    field: 'company_name',
  },
  {
    image: require('@/containers/images/profile/role/tasks.png'),
    heading: 'Job_role',
    field: 'role_name',
  },
  {
    image: require('@/containers/images/profile/mobile/smartphone.png'),
    heading: 'Mobile',
    field: 'phone_number',
  },
] as const;

const toast = (text: string) => showToast(text, TOAST_LONG_DURATION, 'center');

/** The employee's identity as stored, and the photo change. */
export function ProfileTab() {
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
    analytics.event('profile_info', {
      name: stored.name ?? '',
      email: stored.email ?? '',
      company: stored.company_name ?? '',
    });
    if (hasCode(await asked, '303')) showArchivedTermsAlert();
  }, [dispatch]);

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
        compressImageQuality: isIos() ? 0.3 : 1,
      });
      if (!picture) return;
      setBusy(true);
      const outcome = await changeProfilePhoto(dispatch, employee, picture);
      if (outcome.kind === 'changed') {
        setPhoto(outcome.link);
        toast(t('Profile_photo_changed_successfully'));
      } else {
        toast('Please try after sometime');
      }
    } catch (error) {
      log.failed('changing the photo', error);
      toast('Please try after sometime');
    } finally {
      changing.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.root} testID="profile-tab">
      <View style={styles.photoFrame}>
        {photo ? (
          <Image testID="profile-photo" source={{ uri: photo }} style={styles.photo} />
        ) : null}
        <TouchableOpacity
          testID="profile-photo-edit"
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => void changePhoto()}
        >
          <Image source={editImage} style={styles.editIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.panel}>
        <AppText style={styles.name}>{employee?.name ?? ''}</AppText>
        <AppText style={styles.email}>{employee?.email ?? ''}</AppText>
      </View>
      {ROWS.map((row) => (
        <ProfileDetailRow
          key={row.heading}
          image={row.image}
          heading={t(row.heading)}
          desc={String(employee?.[row.field] ?? '')}
          bw={0}
        />
      ))}
      <ProfileDetailRow
        image={require('@/containers/images/profile/location/location.png')}
        heading={t('location_name')}
        desc={user?.location_name ?? ''}
        bw={0}
      />
      <WaitOverlay modalVisible={busy} message="Please_wait" width={180} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 12 },
  photoFrame: {
    alignSelf: 'center',
    width: 125,
    height: 125,
    borderRadius: 62.5,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    marginVertical: 12,
  },
  photo: { width: 125, height: 125, borderRadius: 62.5 },
  edit: { position: 'absolute', right: 0, bottom: 0 },
  editIcon: { width: 30, height: 30 },
  panel: {
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#212121' },
  email: { fontSize: 14, textAlign: 'center', color: '#424242' },
});
