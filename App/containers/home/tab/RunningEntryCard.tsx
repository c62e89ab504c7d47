import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { tapTarget } from '@/components/tapTarget';
import { t } from '@/localisation';
import { getActivityLngNameById } from '@/utilities/activityLanguage';
import { createLog } from '@/utilities/log';
import type { ActivityRecord, SettingsRecord } from '@/utilities/userRecord';

import { runningCardTexts } from '../checkIn/runningEntry';

const log = createLog('Running entry');

export interface RunningEntryCardProps {
  startTime: Date;
  activitySelected: string;
  levelSelected: string;
  groupLevelName: string;
  /** The activity's type: absences and overtime offer no edit button. */
  activityCheck: string;
  activityDetail: ActivityRecord | 'none' | '' | undefined;
  roleName: string;
  companyName: string;
  settings: SettingsRecord | null;
  /** Leads to the day sheet. */
  updateActivity: () => void;
}

const NOT_EDITABLE = new Set(['absence', 'vacation_applied', 'overtime']);
const editPicture = require('@/containers/images/profile/editimage/editimage.png');

/** The activity's name in the app language, when the catalogue knows it. */
function useLocalisedName(detail: RunningEntryCardProps['activityDetail'], stored: string) {
  const [found, setFound] = useState<{ id: string; name: string } | null>(null);
  const id = typeof detail === 'object' && detail !== null ? detail._id : undefined;

  useEffect(() => {
    if (!id) return undefined;
    let active = true;
    getActivityLngNameById(id)
      .then((name) => {
        if (active && name) setFound({ id, name });
      })
      .catch((error: unknown) => log.failed('the activity name', error));
    return () => {
      active = false;
    };
  }, [id]);

  return found && found.id === id ? found.name : stored;
}

/** The running check-in on the home tab: its start, its activity and the way to the day sheet. */
export function RunningEntryCard(props: RunningEntryCardProps) {
  const activityName = useLocalisedName(props.activityDetail, props.activitySelected);
  const texts = runningCardTexts({
    start: props.startTime,
    activityName,
    activityLevel: props.levelSelected,
    companyName: props.companyName,
    roleName: props.roleName,
    groupName: props.groupLevelName,
    timeStyle: props.settings?.time_style,
    activityDetail: props.activityDetail,
  });

  return (
    <View testID="running-entry" style={styles.card}>
      <View
        style={[
          styles.marker,
          { backgroundColor: texts.markerFill, borderColor: texts.markerBorder },
        ]}
      />
      <TouchableOpacity
        testID="running-entry-open"
        accessibilityRole="button"
        style={styles.box}
        onPress={props.updateActivity}
      >
        <AppText style={styles.time}>{texts.timeLine}</AppText>
        <AppText style={styles.activity}>{texts.activityLine}</AppText>
      </TouchableOpacity>
      {NOT_EDITABLE.has(props.activityCheck) ? null : (
        <TouchableOpacity
          testID="running-entry-edit"
          accessibilityRole="button"
          accessibilityLabel={t('a11yEditEntry')}
          style={[tapTarget, styles.edit]}
          onPress={props.updateActivity}
        >
          <Image source={editPicture} style={styles.editIcon} resizeMode="contain" />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 220,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  marker: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, marginTop: 18 },
  box: {
    flex: 1,
    marginLeft: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#f9fbfd',
  },
  time: { fontSize: 16, fontWeight: '600', color: '#141414' },
  activity: { fontSize: 14, color: '#555555', marginTop: 4 },
  edit: { marginLeft: 4, marginTop: 4 },
  editIcon: { width: 24, height: 24 },
});
