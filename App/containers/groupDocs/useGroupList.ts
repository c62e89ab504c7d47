import { useCallback, useEffect, useRef, useState } from 'react';

import { storedEmployeeIdentity } from '@/containers/home/employeeDocument/employeeIdentity';
import { onAppEvent } from '@/utilities/appEvents';

import { type GroupDetailsRecord } from './groupRecords';
import { fetchGroups, type GroupSender } from './groupRequests';

const NOBODY: GroupSender = { employeeId: '', authKey: '', termsId: '' };

export interface GroupList {
  groups: GroupDetailsRecord[];
  setGroups(change: (groups: GroupDetailsRecord[]) => GroupDetailsRecord[]): void;
  sender: GroupSender;
  loading: boolean;
  refreshing: boolean;
  /** Requests run beside one another; the wait indicator shows while any of them runs. */
  track<T>(work: Promise<T>): Promise<T>;
  reloadGroups(): Promise<void>;
  refresh(): void;
}

/** The employee's groups as the server last answered them, reloaded on request and on the event. */
export function useGroupList(): GroupList {
  const [groups, setGroupList] = useState<GroupDetailsRecord[]>([]);
  const [sender, setSender] = useState<GroupSender>(NOBODY);
  // The first load runs from the start.
  const [running, setRunning] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const track = useCallback(async <T>(work: Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    try {
      return await work;
    } finally {
      if (mounted.current) setRunning((count) => count - 1);
    }
  }, []);

  const load = useCallback(async () => {
    const identity = await storedEmployeeIdentity();
    if (!identity) return;
    if (mounted.current) setSender(identity);
    const loaded = await fetchGroups(identity.authKey);
    if (loaded && mounted.current) setGroupList(loaded);
  }, []);

  const reloadGroups = useCallback(async () => {
    setRefreshing(false);
    await track(load());
  }, [track, load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reloadGroups();
  }, [reloadGroups]);

  useEffect(() => {
    void load().finally(() => {
      if (mounted.current) setRunning((count) => count - 1);
    });
  }, [load]);

  useEffect(() => onAppEvent('groupDetailsUpdated', () => void reloadGroups()), [reloadGroups]);

  return {
    groups,
    setGroups: setGroupList,
    sender,
    loading: running > 0,
    refreshing,
    track,
    reloadGroups,
    refresh,
  };
}
