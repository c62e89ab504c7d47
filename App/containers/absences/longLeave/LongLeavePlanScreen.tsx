import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { noteToolName } from '@/components/noteToolNames';
import { ToastHost } from '@/components/Toast';
import { WaitOverlay } from '@/components/WaitOverlay';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { uploadImageAttachment } from '@/containers/editor/attachments/pickerCamera';
import { SearchableSelector } from '@/containers/editor/modal/SearchableSelector';
import { CameraCaptureModal } from '@/containers/editor/views/CameraCaptureModal';
import { DictationModal } from '@/containers/editor/views/DictationModal';
import { speechToTextHandler } from '@/containers/editor/views/speechToTextHandler';
import { t } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { speech } from '@/platform/speech';
import { FREE_TEXT_MAX_LENGTH } from '@/utilities/freeText';

import { LeaveConfirmModal } from './LeaveConfirmModal';
import { LONG_LEAVE_TOAST_LOOK, LONG_LEAVE_TOASTS } from './longLeaveToasts';
import { RangeCalendar } from './RangeCalendar';
import { useLongLeavePlan, type LongLeaveParams } from './useLongLeavePlan';
import { LeaveFileThumbs } from '../shared/LeaveFileThumbs';
import { checkInternetForLeaveFile, mayAddLeaveFile } from '../shared/pickLeaveFile';

const cameraPicture = require('@/containers/images/camera/camera_attachment.png');
const documentPicture = require('@/containers/images/document/document_attachment.png');
const calendarPicture = require('@/containers/images/longerleave/longerleave.png');
const voicePicture = require('@/containers/images/voice/voice.png');

export interface LongLeavePlanScreenProps {
  route?: { params?: LongLeaveParams };
  /** Stands in for the flow's fixed waits (tests). */
  waits?: (ms: number) => Promise<void>;
}

/** The `LongLeavePlan` route: an absence over a range of days. */
export function LongLeavePlanScreen({ route, waits }: LongLeavePlanScreenProps) {
  const plan = useLongLeavePlan(route?.params, waits);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [selectorOpen, setSelectorOpen] = useState(false);
  const [dictating, setDictating] = useState(false);
  const [camera, setCamera] = useState(false);

  const onMicrophone = () => {
    if (speech.hasSpeechPrompt()) void speechToTextHandler(plan.setAbsenceNote, '');
    else setDictating(true);
  };
  const onCamera = () => {
    if (!mayAddLeaveFile(plan.files.length)) return;
    if (plan.isIos) void uploadImageAttachment(plan.addFile);
    else setCamera(true);
  };

  return (
    <View style={styles.root}>
      <WallpaperBackground />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          accessibilityRole="button"
          testID="range-trigger"
          style={styles.trigger}
          onPress={() => setCalendarOpen(true)}
        >
          <Image source={calendarPicture} style={styles.triggerIcon} resizeMode="contain" />
          <AppText style={styles.triggerText}>{t('select_date_range')}</AppText>
        </TouchableOpacity>
        <View style={styles.panel}>
          <View style={styles.dates}>
            <View style={styles.dateBox}>
              <AppText style={styles.label}>{t('From')}</AppText>
              <AppText testID="range-from" style={styles.date}>
                {plan.fromDateToShow}
              </AppText>
            </View>
            <View style={styles.dateBox}>
              <AppText style={styles.label}>{t('To')}</AppText>
              <AppText testID="range-to" style={styles.date}>
                {plan.toDateToShow}
              </AppText>
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            testID="leave-reason"
            style={styles.reason}
            onPress={() => setSelectorOpen(true)}
          >
            <AppText style={plan.leaveReason ? styles.reasonText : styles.placeholder}>
              {plan.leaveReason || t('Select_Reason')}
            </AppText>
            <AppText style={styles.arrow}>▾</AppText>
          </TouchableOpacity>
        </View>
        <AppTextInput
          accessibilityLabel={t('Add_a_brief_note')}
          testID="leave-note"
          style={styles.note}
          value={plan.absenceNote}
          maxLength={FREE_TEXT_MAX_LENGTH}
          multiline
          numberOfLines={3}
          placeholder={t('Add_a_brief_note')}
          onChangeText={plan.setAbsenceNote}
        />
        <LeaveFileThumbs files={plan.files} onRemove={plan.removeFile} />
        <View style={styles.icons}>
          {[
            { key: 'microphone', picture: voicePicture, onPress: onMicrophone },
            { key: 'camera', picture: cameraPicture, onPress: onCamera },
            {
              key: 'document',
              picture: documentPicture,
              onPress: () => void checkInternetForLeaveFile(plan.files.length, plan.addFile),
            },
          ].map((button) => (
            <TouchableOpacity
              key={button.key}
              testID={`leave-${button.key}`}
              accessibilityRole="button"
              accessibilityLabel={noteToolName(button.key)}
              style={styles.icon}
              onPress={button.onPress}
            >
              <Image source={button.picture} style={styles.iconPicture} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="range-confirm"
          style={styles.button}
          onPress={() => void plan.verify()}
        >
          <AppText style={styles.buttonText}>{t('Save_Absence_on_these_dates')}</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="check-my-absences"
          style={[styles.button, styles.secondButton]}
          onPress={() => navigate('AbsencesTabNavigator')}
        >
          <AppText style={styles.buttonText}>{t('Check_My_Absences')}</AppText>
        </TouchableOpacity>
      </ScrollView>
      <RangeCalendar
        visible={calendarOpen}
        selection={plan.selection}
        onDayPress={plan.tapDay}
        onClose={() => {
          setCalendarOpen(false);
          plan.closeCalendar();
        }}
      />
      <SearchableSelector
        visible={selectorOpen}
        items={plan.reasonItems}
        testID="leave-reason-selector"
        onSelect={(item) => {
          setSelectorOpen(false);
          void plan.chooseReason(item);
        }}
        onCancel={() => setSelectorOpen(false)}
      />
      <LeaveConfirmModal
        visible={plan.confirmation !== null}
        leaveReason={plan.leaveReason}
        fromText={plan.fromDateToShow}
        toText={plan.toDateToShow}
        total={plan.confirmation?.total ?? 0}
        loading={plan.confirming}
        onConfirm={() => void plan.confirm()}
        onCancel={plan.cancelConfirmation}
      />
      <DictationModal
        speachModal={dictating}
        setSpeachModal={setDictating}
        onDone={(text) => {
          if (text.trim()) plan.setAbsenceNote(text);
        }}
      />
      <CameraCaptureModal
        cameraVisible={camera}
        onClose={(file) => {
          setCamera(false);
          if (file) plan.addFile(file);
        }}
      />
      <ToastHost channel={LONG_LEAVE_TOASTS} look={LONG_LEAVE_TOAST_LOOK} />
      <WaitOverlay modalVisible={plan.loading} message="Please_wait" width={180} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { padding: 16, paddingBottom: 40 },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFdd',
    padding: 12,
    borderRadius: 8,
  },
  triggerIcon: { width: 28, height: 28, marginRight: 10 },
  triggerText: { fontSize: 15, color: '#3498db' },
  panel: { marginTop: 12, backgroundColor: '#FFFFFFdd', borderRadius: 8, padding: 12 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateBox: { width: '48%' },
  label: { fontSize: 13, color: '#555555' },
  date: {
    marginTop: 4,
    fontSize: 15,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 8,
  },
  reason: {
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 10,
  },
  reasonText: { fontSize: 15 },
  placeholder: { fontSize: 15, color: '#999999' },
  arrow: { fontSize: 15, color: '#555555' },
  note: {
    marginTop: 12,
    minHeight: 72,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconPicture: { width: 26, height: 26 },
  button: {
    marginTop: 16,
    backgroundColor: '#3498db',
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  secondButton: { backgroundColor: '#2c3e50' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
