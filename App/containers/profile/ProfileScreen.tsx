import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { HeaderBar } from '@/components/HeaderBar';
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
    heading: 'Team',
    field: 'role_name',
  },
  {
    image: require('@/containers/images/profile/mobile/smartphone.png'),
    heading: 'Mobile',
    field: 'phone_number',
  },
] as const;

/** The one-page profile: the same photo change, without the location and the visit event. */
export function ProfileScreen() {
  const navigation = useNavigation();
  const { photo, employee, busy, changePhoto } = useProfile({
    recordsVisit: false,
    iosQuality: 0.5,
  });

  return (
    <View style={styles.root} testID="profile-screen">
      <HeaderBar title={t('Profile')} back={() => navigation.goBack()} />
      <ProfilePhoto photo={photo} onEdit={() => void changePhoto()} />
      <AppText style={styles.name}>{employee?.name ?? ''}</AppText>
      <AppText style={styles.email}>{employee?.email ?? ''}</AppText>
      <View style={styles.rows}>
        {ROWS.map((row) => (
          <ProfileDetailRow
            key={row.heading}
            image={row.image}
            heading={t(row.heading)}
            desc={String(employee?.[row.field] ?? '')}
            bw={StyleSheet.hairlineWidth}
          />
        ))}
      </View>
      <WaitOverlay modalVisible={busy} message="Please_wait" width={180} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#212121' },
  email: { fontSize: 14, textAlign: 'center', color: '#424242', marginBottom: 8 },
  rows: { paddingHorizontal: 12 },
});
