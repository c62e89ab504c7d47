import { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t, type TranslationKey } from '@/localisation';
import type { WorkhoursDay } from '@/utilities/userRecord';

import { AlertTimePickerModal } from './AlertTimePickerModal';
import { withBounds, type AlertTimerDay } from './alertTimers';

export interface AlertTimerTableProps {
  table: readonly AlertTimerDay[];
  week: readonly WorkhoursDay[] | undefined;
  jobType: string;
  /** The whole new table after a change; the caller shows and stores it. */
  onChange: (table: AlertTimerDay[]) => void;
}

/** The seven weekdays' alerts: the planned-hours switch (not for "Basic") and the notify-after time. */
export function AlertTimerTable({ table, week, jobType, onChange }: AlertTimerTableProps) {
  const [editing, setEditing] = useState<{ entry: AlertTimerDay; index: number } | null>(null);
  const basic = jobType === 'Basic';
  const drawn = withBounds(table, week, jobType);

  const replace = (index: number, entry: AlertTimerDay) => {
    const next = [...table];
    next[index] = entry;
    onChange(next);
  };

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.dayCell} />
        {basic ? null : <AppText style={styles.heading}>{t('planned_alert')}</AppText>}
        <AppText style={styles.heading}>{t('trigger_time')}</AppText>
      </View>
      {drawn.map((entry, index) => (
        <View style={styles.row} key={entry.dayName ?? index}>
          <AppText style={styles.dayCell}>{t((entry.dayName ?? '') as TranslationKey)}</AppText>
          {basic ? null : (
            <View style={styles.cell}>
              <Switch
                accessibilityLabel={`${t((entry.dayName ?? '') as TranslationKey)}: ${t('planned_alert')}`}
                testID={`alert-status-${index}`}
                value={entry.status}
                disabled={entry.disabled === true}
                onValueChange={() => replace(index, { ...entry, status: !entry.status })}
              />
            </View>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${t((entry.dayName ?? '') as TranslationKey)}: ${t('trigger_time')} ${entry.time === 'none' ? t('none') : entry.time}`}
            testID={`alert-time-${index}`}
            style={[styles.cell, styles.timeButton]}
            onPress={() => setEditing({ entry, index })}
          >
            <AppText style={styles.timeText}>
              {entry.time === 'none' ? t('none') : entry.time}
            </AppText>
          </TouchableOpacity>
        </View>
      ))}
      <AlertTimePickerModal
        key={editing ? `day-${editing.index}` : 'closed'}
        isVisible={editing !== null}
        item={editing?.entry ?? null}
        onSave={(text) => {
          if (editing) replace(editing.index, { ...editing.entry, time: text });
        }}
        onClose={() => setEditing(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  dayCell: { flex: 1.2, fontSize: 14, color: '#212121' },
  heading: { flex: 1, fontSize: 12, fontWeight: 'bold', color: '#616161', textAlign: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  timeButton: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingVertical: 6,
    marginHorizontal: 6,
  },
  timeText: { fontSize: 14, color: '#212121' },
});
