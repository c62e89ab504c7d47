import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useGroupNotificationFeed } from '@/containers/groupNotices/useGroupNotificationFeed';
import { t } from '@/localisation';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { analytics } from '@/platform/analytics';
import { emitAppEvent } from '@/utilities/appEvents';
import { Color } from '@/utilities/colors';
import { readUserRecord } from '@/utilities/userRecordStore';

import { createGroupMessageWatch, registerGroupMessageWatch } from './groupMessageWatch';

function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function sendOkTap(): Promise<void> {
  const employee = (await readUserRecord())?.employeeData?.[0];
  if (!employee) return;
  analytics.event('GroupMessagePopupOkTap', { userName: employee.name, email: employee.email });
}

/** The latest group notice over every screen when the company server flags a group change. */
export function GroupMessagePopup() {
  const { lastComments, refetch } = useGroupNotificationFeed();
  const [shown, setShown] = useState(false);
  // One confirmation per message, however fast the taps come.
  const awaitingConfirmation = useRef(false);
  const refetchRef = useRef(refetch);

  useEffect(() => {
    refetchRef.current = refetch;
  }, [refetch]);

  useEffect(() => {
    let alive = true;
    const watch = createGroupMessageWatch(() => {
      void refetchRef.current().finally(() => {
        if (!alive) return;
        awaitingConfirmation.current = true;
        setShown(true);
      });
    });
    registerGroupMessageWatch(watch);
    const stop = navigationRef.addListener('state', () => watch.stackChanged(routeNames()));
    watch.stackChanged(routeNames());
    return () => {
      alive = false;
      stop();
      watch.detach();
      registerGroupMessageWatch(undefined);
    };
  }, []);

  if (!shown) return null;

  const confirm = () => {
    if (!awaitingConfirmation.current) return;
    awaitingConfirmation.current = false;
    void sendOkTap();
    setShown(false);
    emitAppEvent('groupDetailsUpdated', true);
    navigate('Group & Doc', { from: 'from' });
  };

  return (
    <View style={styles.veil} testID="group-message-popup" accessibilityViewIsModal>
      <View style={styles.box}>
        <AppText style={styles.title}>{t('notifications')}</AppText>
        <AppText style={styles.message}>{lastComments.notification_text}</AppText>
        <Pressable
          testID="group-message-ok"
          accessibilityRole="button"
          onPress={confirm}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{t('ok')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: Color.WHITE, borderRadius: 8, padding: 18 },
  title: { fontWeight: 'bold', fontSize: 17, color: Color.DARKGRAY, textAlign: 'center' },
  message: { fontSize: 14, color: Color.DARKGRAY, marginVertical: 14, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    backgroundColor: Color.BLUE_LIGHT,
    borderRadius: 4,
    paddingHorizontal: 30,
    paddingVertical: 8,
  },
  buttonText: { color: Color.WHITE, fontWeight: 'bold' },
});
