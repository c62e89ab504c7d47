import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/components/AppText';
import { deviceLocalisation } from '@/platform/localisation';
import { emitAppEvent } from '@/utilities/appEvents';
import { DateFormateNumber } from '@/utilities/localeTag';

import { groupNoticeTime, noticeDateFormat } from './noticeDates';
import { cardStyles, NoticeList } from './NoticeList';
import { useGroupNotificationFeed } from './useGroupNotificationFeed';

import type { GroupNotice } from './groupNotices';

/** The group notices, newest first; a tapped notice goes back and opens its group. */
export function NotificationListScreen() {
  const navigation = useNavigation();
  const { comments, loading, refetch } = useGroupNotificationFeed();
  const format = useMemo(() => noticeDateFormat(deviceLocalisation.uses24HourClock()), []);
  const language = useMemo(() => DateFormateNumber(), []);

  const open = (notice: GroupNotice) => {
    navigation.goBack();
    emitAppEvent('notificationClick', notice.notification_group);
  };

  return (
    <NoticeList
      testID="NotificationListScreen"
      notices={comments}
      loading={loading}
      refetch={refetch}
      renderNotice={(notice) => (
        <Pressable accessibilityRole="button" onPress={() => open(notice)} style={cardStyles.card}>
          <AppText style={cardStyles.text}>{notice.notification_text}</AppText>
          {notice.notification_group ? (
            <AppText style={cardStyles.detail}>{notice.notification_group.group_name}</AppText>
          ) : null}
          <AppText style={cardStyles.time}>
            {groupNoticeTime(notice.created_at, format, language)}
          </AppText>
        </Pressable>
      )}
    />
  );
}
