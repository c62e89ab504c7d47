import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';

import { AddLinkDialog } from './AddLinkDialog';
import { DocumentPreviewModal } from './DocumentPreviewModal';
import { GroupCard } from './GroupCard';
import { openGroupFile } from './groupFileDownload';
import { SelectedFilesDialog } from './SelectedFilesDialog';
import { useGroupList } from './useGroupList';
import { useMemberActions } from './useMemberActions';
import { useOpenGroup } from './useOpenGroup';

import type { GroupDetailsRecord } from './groupRecords';

/** The `Group & Doc` tab: the employee's groups, one open at a time with its panels. */
export function GroupDocScreen() {
  const list = useGroupList();
  const { ordered, openGroup, listRef, tapGroup } = useOpenGroup(list.groups);
  const member = useMemberActions(list, openGroup);
  const [preview, setPreview] = useState<string | null>(null);
  const { track } = list;
  const groupId = openGroup?._id ?? '';

  const openFile = useCallback(
    (file: string) => {
      void track(openGroupFile(file, groupId)).then((outcome) => {
        if (outcome === 'preview') setPreview(file);
      });
    },
    [track, groupId],
  );

  const renderItem = ({ item }: { item: GroupDetailsRecord }) => (
    <GroupCard
      group={item}
      open={item._id === openGroup?._id}
      onTap={tapGroup}
      employeeId={list.sender.employeeId}
      canPick={member.canPick}
      onOpenFile={openFile}
      onDeleteFile={member.deleteFile}
      onDeleteLink={member.deleteLink}
      onPick={member.pick}
      onAddLink={member.openAddLink}
    />
  );

  return (
    <View style={styles.root} testID="group-doc-screen">
      <WallpaperBackground />
      <FlatList
        ref={listRef}
        data={ordered}
        keyExtractor={(group) => group._id}
        renderItem={renderItem}
        extraData={[openGroup, member.canPick, list.sender]}
        onScrollToIndexFailed={() => undefined}
        contentContainerStyle={ordered.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          list.loading ? null : (
            <AppText style={styles.empty}>{t('there_no_any_group_doc')}</AppText>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            title="Refreshing..."
          />
        }
      />
      {list.loading ? (
        <View style={styles.wait} pointerEvents="none" testID="groups-loading">
          <ActivityIndicator
            accessibilityLabel={t('a11yLoading')}
            size="large"
            color={Color.BLUE_LIGHT}
          />
        </View>
      ) : null}
      <SelectedFilesDialog
        visible={member.showSelectedFiles}
        files={member.picked}
        onCancel={member.closeDialogs}
        onConfirm={member.confirmFiles}
      />
      <AddLinkDialog
        visible={member.showAddLink}
        onCancel={member.closeDialogs}
        onConfirm={member.addGroupLink}
      />
      <DocumentPreviewModal address={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingBottom: 20 },
  emptyList: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontSize: 15, color: Color.DARKGRAY, textAlign: 'center', marginHorizontal: 20 },
  wait: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
