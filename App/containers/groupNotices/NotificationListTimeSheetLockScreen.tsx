import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t, type TranslationKey } from '@/localisation';
import { deviceLocalisation } from '@/platform/localisation';
import { AppUiStore } from '@/utilities/appUiStore';
import { Color } from '@/utilities/colors';
import { DateFormateNumber } from '@/utilities/localeTag';

import { capitalisedWords, lockNoticeTime, noticeDateFormat } from './noticeDates';
import { cardStyles, NoticeList } from './NoticeList';
import { useGroupNotificationFeed } from './useGroupNotificationFeed';

import type { LockNotice } from './groupNotices';

function Row({ label, value }: { label: TranslationKey; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <AppText style={styles.value}>{capitalisedWords(value)}</AppText>
    </View>
  );
}

/** The timesheet lock notices, newest first; opening the list clears the More tab's badge. */
export function NotificationListTimeSheetLockScreen() {
  const { timesheetLock, loading, refetch } = useGroupNotificationFeed();
  const format = useMemo(() => noticeDateFormat(deviceLocalisation.uses24HourClock()), []);
  const language = useMemo(() => DateFormateNumber(), []);

  useEffect(() => {
    AppUiStore.setLockNotificationBadge(0);
  }, []);

  return (
    <NoticeList
      testID="NotificationListTimeSheetLockScreen"
      notices={timesheetLock}
      loading={loading}
      refetch={refetch}
      renderNotice={(notice: LockNotice) => (
        <View style={cardStyles.card}>
          <AppText style={cardStyles.text}>{notice.notification_text}</AppText>
          <View style={styles.line} />
          {notice.lock_date_formatted ? (
            <Row label="timesheetLockDate" value={notice.lock_date_formatted} />
          ) : null}
          <Row label="timesheetLockPreviousMonth" value={notice.previous_month_name} />
          <Row label="timesheetLockStatus" value={notice.status} />
          <AppText style={cardStyles.time}>
            {lockNoticeTime(notice.notification_date, format, language)}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Color.GRAY, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { fontSize: 13, color: Color.DARKGRAY },
  value: { fontSize: 13, fontWeight: 'bold', color: Color.DARKGRAY },
});
