import { useCallback, useEffect, useRef, useState } from 'react';

import {
  requestGroupNotices,
  type GroupNotice,
  type LockNotice,
  type NoticesReply,
} from './groupNotices';

const NO_NOTICE: GroupNotice = { notification_text: '', created_at: '', is_read: '' };

export interface GroupNotificationFeed {
  /** The group notices, the latest last. */
  comments: GroupNotice[];
  /** The latest group notice; an empty one while there is none. */
  lastComments: GroupNotice;
  timesheetLock: LockNotice[];
  loading: boolean;
  /** Asks again; settles once the answer or the failure is handled. */
  refetch(): Promise<void>;
}

/** The employee's group and lock notices for one view: asked once at creation and on refetch. */
export function useGroupNotificationFeed(): GroupNotificationFeed {
  const [comments, setComments] = useState<GroupNotice[]>([]);
  const [timesheetLock, setTimesheetLock] = useState<LockNotice[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const apply = useCallback((reply: NoticesReply | null) => {
    if (!mounted.current) return;
    if (reply) {
      setComments(reply.groupNotices);
      if (reply.lockNotices) setTimesheetLock(reply.lockNotices);
    }
    setLoading(false);
  }, []);

  const refetch = useCallback(async () => {
    setLoading(true);
    apply(await requestGroupNotices());
  }, [apply]);

  useEffect(() => {
    mounted.current = true;
    void requestGroupNotices().then(apply);
    return () => {
      mounted.current = false;
    };
  }, [apply]);

  return {
    comments,
    lastComments: comments[comments.length - 1] ?? NO_NOTICE,
    timesheetLock,
    loading,
    refetch,
  };
}
