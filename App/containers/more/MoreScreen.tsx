import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { useGroupNotificationFeed } from '@/containers/groupNotices/useGroupNotificationFeed';
import { DateTitleBar } from '@/containers/home/DateTitleBar';
import { t } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { system } from '@/platform/system';
import { AppUiStore } from '@/utilities/appUiStore';
import { createLog } from '@/utilities/log';
import type { EmployeeRecord } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

import { confirmLogOut, logOutEmployee } from './logOut';
import { moreMenuFor, type MoreMenuEntry } from './moreMenu';
import { MoreMenuItem } from './MoreMenuItem';

const log = createLog('More tab');

/** The unread lock notices: taken on focus and whenever a redraw finds another count. */
function useLockBadge(): number {
  // Its own copy of the notices, asked once; the feed sets the unread count of `AppUiStore`.
  useGroupNotificationFeed();
  const [badge, setBadge] = useState(0);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setBadge(AppUiStore.count);
      return () => {
        focused.current = false;
      };
    }, []),
  );
  // Read at each redraw: a count that changed since the previous redraw is copied while focused.
  const count = AppUiStore.count;
  useEffect(() => {
    if (focused.current) setBadge(count);
  }, [count]);
  return badge;
}

export function MoreScreen() {
  const [employee, setEmployee] = useState<EmployeeRecord | undefined>();
  const leaving = useRef(false);
  const badge = useLockBadge();

  useEffect(() => {
    readUserRecord()
      .then((record) => setEmployee(record?.employeeData?.[0]))
      .catch((error: unknown) => log.failed('reading the user record', error));
  }, []);

  const logOut = () => {
    confirmLogOut(() => {
      if (leaving.current) return;
      leaving.current = true;
      logOutEmployee(employee).catch((error: unknown) => log.failed('logging out', error));
    }).catch((error: unknown) => log.failed('asking to log out', error));
  };

  const open = (entry: MoreMenuEntry) => {
    if (entry.route) navigate(entry.route);
    else logOut();
  };

  return (
    <View style={styles.root} testID="tab-More">
      <WallpaperBackground />
      <DateTitleBar title={t('More_Options')} OnClick={() => undefined} />
      <AppText style={styles.version}>{`${t('Version')}: ${system.appVersion()}`}</AppText>
      <ScrollView contentContainerStyle={styles.list}>
        {moreMenuFor(employee?.job_type ?? '').map((entry) => (
          <MoreMenuItem
            key={entry.key}
            testID={`more-${entry.key}`}
            image={entry.image}
            options={t(entry.key)}
            OnClick={() => open(entry)}
            badge={entry.badge ? badge : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  version: { textAlign: 'right', fontWeight: 'bold', margin: 8, color: '#212121' },
  list: { paddingBottom: 20 },
});
