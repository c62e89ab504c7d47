import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WaitOverlay } from '@/components/WaitOverlay';
import { t } from '@/localisation';

import { ProfileDetailRow } from './ProfileDetailRow';
import { ProfilePhoto } from './ProfilePhoto';
import { useProfile } from './useProfile';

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

/** The employee's identity as stored, and the photo change. */
export function ProfileTab() {
  const { photo, user, employee, busy, changePhoto } = useProfile({
    recordsVisit: true,
    iosQuality: 0.3,
  });

  return (
    <View style={styles.root} testID="profile-tab">
      <ProfilePhoto photo={photo} onEdit={() => void changePhoto()} />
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
  panel: {
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#212121' },
  email: { fontSize: 14, textAlign: 'center', color: '#424242' },
});
