import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@/containers/images';
import { t } from '@/localisation';
import type { LevelItem } from '@/timesheet/activityLevels';
import type { ActivityRecord } from '@/utilities/userRecord';

import { editorToast } from './editorToasts';
import { PickerField } from './PickerField';
import { SearchableSelector } from './SearchableSelector';
import { activityPicker, showsGroupPicker, type ActivityLists } from '../logic/activityLists';

import type { EntryEditorState } from '../logic/editorState';

const refreshPicture = require('@/containers/images/editor/refresh.png');

/** How long the notice of a level or group without activities shows. */
const NO_ACTIVITY_TOAST_MS = 1000;

export interface ActivityPickersProps {
  state: EntryEditorState;
  lists: ActivityLists;
  /** The entry keeps its activity: every picker answers with a refusal. */
  locked: boolean;
  onRefused: () => void;
  onPickLevel: (item: LevelItem) => void;
  onPickGroup: (name: string) => void;
  onPickActivity: (name: string, activities: readonly ActivityRecord[]) => void;
  onRefresh: () => void;
}

type OpenSelector = 'level' | 'group' | 'activity' | null;

/** Level (with the catalogue's refresh), group and activity, one under the other. */
export function ActivityPickers({
  state,
  lists,
  locked,
  onRefused,
  onPickLevel,
  onPickGroup,
  onPickActivity,
  onRefresh,
}: ActivityPickersProps) {
  const [open, setOpen] = useState<OpenSelector>(null);
  const picker = activityPicker(state, lists);
  const noActivity = picker.kind === 'noActivity' ? picker.message : undefined;

  useEffect(() => {
    if (noActivity) editorToast(t(noActivity), NO_ACTIVITY_TOAST_MS);
  }, [noActivity]);

  const openSelector = (selector: OpenSelector) => {
    if (locked) onRefused();
    else setOpen(selector);
  };
  const close = () => setOpen(null);

  return (
    <View>
      <View style={styles.row}>
        <PickerField
          testID="editor-level"
          value={state.activityNameMobile}
          placeholder={t('Select_Level')}
          onPress={() => openSelector('level')}
        />
        <TouchableOpacity
          testID="editor-refresh-activities"
          accessibilityRole="button"
          accessibilityLabel={t('a11yRefreshActivities')}
          style={styles.refresh}
          onPress={onRefresh}
        >
          <Image source={refreshPicture} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      {showsGroupPicker(state, lists) ? (
        <View style={styles.row}>
          <Image source={Images.group_users} style={styles.groupIcon} resizeMode="contain" />
          <PickerField
            testID="editor-group"
            value={state.groupLevelName}
            placeholder={t('Select_Group_Level')}
            onPress={() => openSelector('group')}
          />
        </View>
      ) : null}
      {picker.kind === 'picker' ? (
        <View style={styles.row}>
          <PickerField
            testID="editor-activity"
            value={state.activityTypeWork}
            placeholder={t('Select_Activity')}
            onPress={() => openSelector('activity')}
          />
        </View>
      ) : null}
      <SearchableSelector
        testID="editor-level-list"
        visible={open === 'level'}
        items={lists.activityNameGroupAndroid}
        onCancel={close}
        onSelect={(item) => {
          close();
          onPickLevel(item);
        }}
      />
      <SearchableSelector
        testID="editor-group-list"
        visible={open === 'group'}
        items={lists.groupLevelactList}
        onCancel={close}
        onSelect={(item) => {
          close();
          onPickGroup(item.value);
        }}
      />
      <SearchableSelector
        testID="editor-activity-list"
        visible={open === 'activity' && picker.kind === 'picker'}
        items={picker.kind === 'picker' ? picker.items : []}
        onCancel={close}
        onSelect={(item) => {
          close();
          if (picker.kind === 'picker') onPickActivity(item.value, picker.activities);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  refresh: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  groupIcon: { width: 24, height: 24, marginRight: 8 },
});
