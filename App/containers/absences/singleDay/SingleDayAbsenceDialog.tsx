import { useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  ActivityIndicator,
} from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { noteToolName } from '@/components/noteToolNames';
import { ToastHost } from '@/components/Toast';
import { uploadImageAttachment } from '@/containers/editor/attachments/pickerCamera';
import { SearchableSelector } from '@/containers/editor/modal/SearchableSelector';
import { CameraCaptureModal } from '@/containers/editor/views/CameraCaptureModal';
import { DictationModal } from '@/containers/editor/views/DictationModal';
import { speechToTextHandler } from '@/containers/editor/views/speechToTextHandler';
import { TimePickerModal } from '@/containers/editor/views/TimePickerModal';
import {
  durationMarkerColour,
  shortLeavePickerStart,
} from '@/containers/home/absenceDate/absenceHelpers';
import type { AbsenceDate } from '@/containers/home/absenceDate/useAbsenceDate';
import { t } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { isAndroid } from '@/platform/os';
import { speech } from '@/platform/speech';
import { PlatformTimePicker } from '@/platform/timePicker';
import { FREE_TEXT_MAX_LENGTH } from '@/utilities/freeText';
import { moderateScale } from '@/utilities/scaling';

import { AbsenceMonthCalendar } from './AbsenceMonthCalendar';
import { DIALOG_TOAST_LOOK, DIALOG_TOASTS } from './dialogToasts';
import { useSingleDayAbsence } from './useSingleDayAbsence';
import { useTermsDayLimits } from './useTermsDayLimits';
import { deviceDateText } from '../shared/deviceDate';
import { LeaveFileThumbs } from '../shared/LeaveFileThumbs';
import { checkInternetForLeaveFile, mayAddLeaveFile } from '../shared/pickLeaveFile';

const absencePicture = require('@/containers/images/absence/absence.png');
const calendarPicture = require('@/containers/images/absence/calendar.png');
const cameraPicture = require('@/containers/images/camera/camera_attachment.png');
const documentPicture = require('@/containers/images/document/document_attachment.png');
const voicePicture = require('@/containers/images/voice/voice.png');

export interface SingleDayAbsenceDialogProps {
  absence: AbsenceDate;
  /** The home tab's activity refresh; it ends the dialog's wait when it answers. */
  refreshReasons(): Promise<void>;
  isIos: boolean;
}

function Duration({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      testID={testID}
      accessibilityState={{ selected: chosen }}
      style={styles.duration}
      onPress={onPress}
    >
      <View style={[styles.mark, { backgroundColor: durationMarkerColour(chosen) }]} />
      <AppText style={styles.durationText}>{label}</AppText>
    </TouchableOpacity>
  );
}

/** `onVacationFunction`: the home tab's dialog of an absence for one day. */
export function SingleDayAbsenceDialog({
  absence,
  refreshReasons,
  isIos,
}: SingleDayAbsenceDialogProps) {
  const dialog = useSingleDayAbsence(absence);
  const [selectorOpen, setSelectorOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const termsLimits = useTermsDayLimits();
  // Android offers its own date dialog within the terms; iOS and the browser draw the month.
  const systemDatePicker = isAndroid();
  const [dictating, setDictating] = useState(false);
  const [camera, setCamera] = useState(false);
  const isBurn = absence.absence_activity?.activity_type === 'overtimeburn';

  const onCamera = () => {
    if (!mayAddLeaveFile(dialog.files.length)) return;
    if (isIos) void uploadImageAttachment(dialog.addFile);
    else setCamera(true);
  };

  return (
    <Modal
      aria-label={t('absence')}
      visible={absence.modalVisible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => absence.setModalVisible(false)}
    >
      <View style={[styles.veil, { paddingBottom: absence.keyboardheight }]}>
        <View style={styles.box} testID="absence-dialog">
          <ScrollView keyboardShouldPersistTaps="handled">
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('a11yCloseDialog')}
              testID="absence-close"
              style={styles.close}
              onPress={() => absence.setModalVisible(false)}
            >
              <AppText style={styles.closeText}>×</AppText>
            </TouchableOpacity>
            <Image source={absencePicture} style={styles.picture} resizeMode="contain" />
            <AppText style={styles.title}>{t('absence')}</AppText>
            <AppText style={styles.line}>
              {t('Please_select_the_duration_and_reason_for_absence')}
            </AppText>
            <View style={styles.dateRow}>
              <TouchableOpacity
                accessibilityRole="button"
                testID="absence-date"
                style={styles.dateButton}
                onPress={() =>
                  systemDatePicker ? absence._showDateTimePicker() : setCalendarOpen(true)
                }
              >
                <Image source={calendarPicture} style={styles.icon} resizeMode="contain" />
                <AppText>{deviceDateText(absence.leaveDate)}</AppText>
              </TouchableOpacity>
              {absence.duration === 'fullDay' ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  testID="absence-longer-leave"
                  style={styles.longer}
                  onPress={() => {
                    absence.setModalVisible(false);
                    navigate('LongLeavePlan', {
                      absence: absence.absence_activity ?? '',
                      note: dialog.absenceNote,
                      fileAttach: dialog.files,
                    });
                  }}
                >
                  <AppText style={styles.longerText}>{t('Plan_future_longer_leaves')}</AppText>
                </TouchableOpacity>
              ) : null}
            </View>
            <View style={styles.reasonRow}>
              <TouchableOpacity
                accessibilityRole="button"
                testID="absence-reason"
                style={styles.reason}
                onPress={() => setSelectorOpen(true)}
              >
                <AppText style={absence.leaveReason ? undefined : styles.placeholder}>
                  {absence.leaveReason || t('Select_Reason')}
                </AppText>
                <AppText>▾</AppText>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('a11yRefreshReasons')}
                testID="absence-refresh-reasons"
                style={styles.refresh}
                onPress={() => {
                  dialog.setLoading(true);
                  void refreshReasons().finally(() => dialog.setLoading(false));
                }}
              >
                <AppText style={styles.refreshText}>↻</AppText>
              </TouchableOpacity>
            </View>
            <View style={styles.durations}>
              {isBurn ? null : (
                <Duration
                  testID="absence-half-day"
                  label={t('Half_Day')}
                  chosen={absence.duration === 'halfDay'}
                  onPress={() => absence.chooseDuration('halfDay')}
                />
              )}
              <Duration
                testID="absence-full-day"
                label={t('Full_Day')}
                chosen={absence.duration === 'fullDay'}
                onPress={() => absence.chooseDuration('fullDay')}
              />
            </View>
            {absence.isShortLeaveAvailable ? (
              <View style={styles.durations}>
                <Duration
                  testID="absence-short-leave"
                  label={t('Short_Leave')}
                  chosen={absence.duration === 'shortLeave'}
                  onPress={() => absence.chooseDuration('shortLeave')}
                />
                {absence.duration === 'shortLeave' ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    testID="absence-short-time"
                    style={styles.timeBox}
                    onPress={absence._showTimePicker}
                  >
                    <AppText>{absence.shortLeaveTime}</AppText>
                  </TouchableOpacity>
                ) : null}
              </View>
            ) : null}
            <AppTextInput
              accessibilityLabel={t('Add_a_brief_note')}
              testID="absence-note"
              style={styles.note}
              value={dialog.absenceNote}
              maxLength={FREE_TEXT_MAX_LENGTH}
              multiline
              returnKeyType="next"
              placeholder={t('Add_a_brief_note')}
              onChangeText={dialog.setAbsenceNote}
            />
            <LeaveFileThumbs files={dialog.files} onRemove={dialog.removeFile} />
            <View style={styles.icons}>
              {[
                {
                  key: 'microphone',
                  picture: voicePicture,
                  onPress: () =>
                    speech.hasSpeechPrompt()
                      ? void speechToTextHandler(dialog.setAbsenceNote, '')
                      : setDictating(true),
                },
                { key: 'camera', picture: cameraPicture, onPress: onCamera },
                {
                  key: 'document',
                  picture: documentPicture,
                  onPress: () =>
                    void checkInternetForLeaveFile(dialog.files.length, dialog.addFile),
                },
              ].map((button) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  key={button.key}
                  testID={`absence-${button.key}`}
                  accessibilityLabel={noteToolName(button.key)}
                  style={styles.iconButton}
                  onPress={button.onPress}
                >
                  <Image source={button.picture} style={styles.icon} resizeMode="contain" />
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              testID="absence-apply"
              style={styles.apply}
              onPress={() => void dialog.onApply()}
            >
              <AppText style={styles.applyText}>{t('Apply_Leave')}</AppText>
            </TouchableOpacity>
          </ScrollView>
          {dialog.loading ? (
            <View testID="absence-wait" style={styles.wait}>
              <ActivityIndicator
                accessibilityLabel={t('a11yLoading')}
                size="small"
                color="#3498db"
              />
              <AppText>{t('Please_wait')}</AppText>
            </View>
          ) : null}
          <ToastHost channel={DIALOG_TOASTS} look={DIALOG_TOAST_LOOK} />
        </View>
      </View>
      <SearchableSelector
        visible={selectorOpen}
        items={absence.reasonOptions}
        testID="absence-reason-selector"
        onSelect={(item) => {
          setSelectorOpen(false);
          dialog.chooseReason(item);
        }}
        onCancel={() => setSelectorOpen(false)}
      />
      {systemDatePicker ? (
        <PlatformTimePicker
          mode="date"
          isVisible={absence.isDateTimePickerVisible && absence.modalVisible}
          date={absence.leaveDate}
          minimumDate={termsLimits?.first}
          maximumDate={termsLimits?.last}
          onConfirm={absence._handleDatePicked}
          onCancel={absence._hideDateTimePicker}
        />
      ) : null}
      {calendarOpen ? (
        <AbsenceMonthCalendar
          visible
          day={absence.leaveDate}
          dayNameArray={absence.dayNameArray}
          onDayPress={(day) => {
            setCalendarOpen(false);
            absence._handleDatePicked(day);
          }}
          onClose={() => setCalendarOpen(false)}
        />
      ) : null}
      <TimePickerModal
        isVisible={absence.isTimePickerVisible}
        locale
        date={shortLeavePickerStart()}
        minuteInterval={1}
        onConfirm={absence._handleTimePicked}
        onCancel={absence._hideTimePicker}
      />
      <DictationModal
        speachModal={dictating}
        setSpeachModal={setDictating}
        onDone={(text) => {
          if (text.trim()) dialog.setAbsenceNote(text);
        }}
      />
      <CameraCaptureModal
        cameraVisible={camera}
        onClose={(file) => {
          setCamera(false);
          if (file) dialog.addFile(file);
        }}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: '#000000cc', justifyContent: 'center' },
  box: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 8,
    borderRadius: 10,
    padding: 14,
    maxHeight: '94%',
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeText: { fontSize: 24 },
  picture: { width: 56, height: 56, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 6 },
  line: { fontSize: 14, textAlign: 'center', marginTop: 4, color: '#555555' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    justifyContent: 'space-between',
  },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 8,
  },
  longer: {
    backgroundColor: '#2c3e50',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexShrink: 1,
    marginLeft: 8,
  },
  longerText: { color: '#FFFFFF', fontSize: 12 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  reason: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 10,
  },
  placeholder: { color: '#999999' },
  refresh: { padding: 10 },
  refreshText: { fontSize: 20, color: '#3498db' },
  durations: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  duration: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#3498db',
    marginRight: 6,
  },
  durationText: { fontSize: 15 },
  timeBox: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, padding: 8 },
  note: {
    marginTop: 12,
    minHeight: 60,
    maxHeight: moderateScale(140),
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
  },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginRight: 6 },
  apply: {
    marginTop: 12,
    backgroundColor: '#3498db',
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  applyText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  wait: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFFcc',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
});
