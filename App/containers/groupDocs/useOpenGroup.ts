import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, type FlatList } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { analytics } from '@/platform/analytics';
import { onAppEvent } from '@/utilities/appEvents';
import { Constants } from '@/utilities/constants';
import { readUserRecord } from '@/utilities/userRecordStore';

import { sortGroups, type GroupDetailsRecord } from './groupRecords';

const TAP_SCROLL_DELAY_MS = 100;
const HANDOVER_SCROLL_DELAY_MS = 1000;
const VIEW_OFFSET = 10;

export interface OpenGroup {
  ordered: GroupDetailsRecord[];
  openGroup: GroupDetailsRecord | null;
  listRef: React.RefObject<FlatList<GroupDetailsRecord> | null>;
  tapGroup(group: GroupDetailsRecord): void;
}

function idOf(payload: unknown): string {
  if (typeof payload !== 'object' || payload === null) return '';
  const id = (payload as { _id?: unknown })._id;
  return typeof id === 'string' ? id : '';
}

async function sendGroupNameTap(groupName: string): Promise<void> {
  const employee = (await readUserRecord())?.employeeData?.[0];
  if (!employee) return;
  analytics.event('GroupNameTap', { userName: employee.name, email: employee.email, groupName });
}

/**
 * The one open group of the tab: opened by a tap, by the day sheet's group link
 * (`Constants.group_id`) and by a tapped notice; the list scrolls to it once drawn.
 */
export function useOpenGroup(groups: GroupDetailsRecord[]): OpenGroup {
  const [openId, setOpenId] = useState<string | null>(null);
  const listRef = useRef<FlatList<GroupDetailsRecord>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ordered = useMemo(() => sortGroups(groups), [groups]);
  const orderedRef = useRef(ordered);
  const route = useRoute();

  // A reload that lacks the open group leaves none open.
  const openGroup = useMemo(
    () => ordered.find((group) => group._id === openId) ?? null,
    [ordered, openId],
  );

  useEffect(() => {
    orderedRef.current = ordered;
  }, [ordered]);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const scrollLater = useCallback((id: string, delayMs: number) => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const index = orderedRef.current.findIndex((group) => group._id === id);
      if (index < 0) return;
      try {
        listRef.current?.scrollToIndex({ index, animated: true, viewOffset: VIEW_OFFSET });
      } catch {
        // The card is not laid out yet; the employee sees it open all the same.
      }
    }, delayMs);
  }, []);

  const openFound = useCallback(
    (id: string) => {
      const found = orderedRef.current.some((group) => group._id === id);
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setOpenId(found ? id : null);
      if (found) scrollLater(id, HANDOVER_SCROLL_DELAY_MS);
    },
    [scrollLater],
  );

  const tapGroup = useCallback(
    (group: GroupDetailsRecord) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      if (group._id === openId) {
        setOpenId(null);
        return;
      }
      void sendGroupNameTap(group.group_name);
      setOpenId(group._id);
      scrollLater(group._id, TAP_SCROLL_DELAY_MS);
    },
    [openId, scrollLater],
  );

  const takeHandedGroup = useCallback(() => {
    const id = Constants.group_id;
    if (!id || orderedRef.current.length === 0) return;
    Constants.group_id = '';
    openFound(id);
  }, [openFound]);

  useFocusEffect(takeHandedGroup);
  useEffect(takeHandedGroup, [ordered, takeHandedGroup]);

  useEffect(
    () => onAppEvent('notificationClick', (payload) => openFound(idOf(payload))),
    [openFound],
  );

  const params = route.params as { from?: string } | undefined;
  useEffect(() => {
    if (params?.from) navigate('NotificationListScreen');
  }, [params]);

  return { ordered, openGroup, listRef, tapGroup };
}
