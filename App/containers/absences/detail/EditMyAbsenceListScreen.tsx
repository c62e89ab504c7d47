import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { WaitOverlay } from '@/components/WaitOverlay';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { manageAttachment } from '@/containers/home/absenceDate/absenceHelpers';
import { t, type TranslationKey } from '@/localisation';
import { system } from '@/platform/system';
import { createLog } from '@/utilities/log';

import { absenceDayText } from './absenceDays';
import { useAbsenceDetail } from './useAbsenceDetail';

import type { SubmittedAbsence } from '../lists/absenceListRules';

const log = createLog('Absence detail');
const calendarPicture = require('@/containers/images/myabsences/calendar.png');
const IMAGE_FILE = /\.(jpe?g|png)$/i;

export interface EditMyAbsenceListParams {
  item: SubmittedAbsence;
  upcoming: TranslationKey;
  refreshData?: () => void;
}

function shownDate(text: string, localeTag: string): string {
  const code = localeTag.toLowerCase();
  if (text === '00-00-0000' || code.includes('en')) return text;
  return code.includes('de') || code.includes('gsw') ? text.split('-').join('.') : text;
}

function fileLinks(files: SubmittedAbsence['absence_files']): string[] {
  if (!Array.isArray(files)) return [];
  return files.flatMap((file) => {
    const link = typeof file === 'string' ? file : file?.file;
    return typeof link === 'string' && link ? [link] : [];
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The `EditMyAbsenceList` route: one submitted absence with its days, each deletable. */
export function EditMyAbsenceListScreen({
  route,
  reloadWait = pause,
}: {
  route: { params: EditMyAbsenceListParams };
  reloadWait?: (ms: number) => Promise<void>;
}) {
  const { item, upcoming, refreshData } = route.params;
  const { days, busy, askToDelete, localeTag } = useAbsenceDetail(item, reloadWait);
  const [preview, setPreview] = useState<string | null>(null);
  const onClose = useRef(refreshData);
  useEffect(() => {
    onClose.current = refreshData;
  }, [refreshData]);
  useEffect(() => () => onClose.current?.(), []);

  const openFile = (link: string) => {
    if (IMAGE_FILE.test(link)) setPreview(link);
    else system.openUrl(link).catch((error: unknown) => log.failed('opening the file', error));
  };

  return (
    <View style={styles.root}>
      <WallpaperBackground />
      <ScrollView contentContainerStyle={styles.column}>
        <AppText style={styles.field}>{t(upcoming)}</AppText>
        <View style={styles.dates}>
          {[
            ['From', item.absence_from],
            ['To', item.absence_to],
          ].map(([label, value]) => (
            <View key={label} style={styles.dateBox}>
              <AppText style={styles.label}>{t(label as TranslationKey)}</AppText>
              <View style={styles.dateValue}>
                <Image source={calendarPicture} style={styles.calendar} resizeMode="contain" />
                <AppText>{shownDate(value, localeTag)}</AppText>
              </View>
            </View>
          ))}
        </View>
        <AppText style={styles.field}>{item.absence_name}</AppText>
        {item.absence_notes ? (
          <AppText style={styles.note} numberOfLines={5}>
            {item.absence_notes}
          </AppText>
        ) : null}
        {fileLinks(item.absence_files).length > 0 ? (
          <ScrollView horizontal style={styles.files}>
            {fileLinks(item.absence_files).map((link) => (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('a11yOpenAttachment')}
                key={link}
                onPress={() => openFile(link)}
              >
                <Image source={manageAttachment(link)} style={styles.file} resizeMode="contain" />
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
        {days.map((day) => (
          <View key={day._id ?? day.firebase_id} style={styles.day} testID="absence-day">
            <View style={styles.dot} />
            <AppText style={styles.dayText}>{absenceDayText(day, localeTag)}</AppText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${t('DELETE')} ${absenceDayText(day, localeTag)}`}
              testID="absence-day-delete"
              style={styles.delete}
              onPress={() => askToDelete(day)}
            >
              <AppText style={styles.deleteText}>{t('DELETE')}</AppText>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <Modal
        aria-label={t('a11yOpenAttachment')}
        visible={preview !== null}
        transparent
        onRequestClose={() => setPreview(null)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yClosePicture')}
          style={styles.preview}
          onPress={() => setPreview(null)}
        >
          <ActivityIndicator
            accessibilityLabel={t('a11yLoading')}
            color="#FFFFFF"
            style={StyleSheet.absoluteFill}
          />
          {preview ? (
            <Image source={{ uri: preview }} style={styles.previewImage} resizeMode="contain" />
          ) : null}
        </Pressable>
      </Modal>
      <WaitOverlay modalVisible={busy} message="Please_wait" width={180} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { padding: 16, paddingBottom: 40 },
  field: { backgroundColor: '#FFFFFFdd', borderRadius: 6, padding: 10, fontSize: 15, marginTop: 8 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  dateBox: { width: '48%' },
  label: { fontSize: 13, color: '#333333' },
  dateValue: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFdd',
    borderRadius: 6,
    padding: 8,
  },
  calendar: { width: 18, height: 18, marginRight: 6 },
  note: { backgroundColor: '#FFFFFFdd', borderRadius: 6, padding: 10, marginTop: 8 },
  files: { marginTop: 8 },
  file: { width: 44, height: 44, marginRight: 10 },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFdd',
    padding: 10,
    marginTop: 6,
    borderRadius: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#3498db', marginRight: 8 },
  dayText: { flex: 1, fontSize: 14 },
  delete: {
    backgroundColor: '#e74c3c',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  deleteText: { color: '#FFFFFF', fontSize: 13 },
  preview: { flex: 1, backgroundColor: '#000000cc', justifyContent: 'center' },
  previewImage: { width: '100%', height: '80%' },
});
