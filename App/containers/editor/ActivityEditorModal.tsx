import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastHost } from '@/components/Toast';
import { WaitOverlay } from '@/components/WaitOverlay';
import type { ActivityEditorProps } from '@/containers/dailyActivity/editorHost/editorProps';
import { t } from '@/localisation';
import { isAndroid } from '@/platform/os';
import type { LevelItem } from '@/timesheet/activityLevels';
import { createLog } from '@/utilities/log';
import type { ActivityRecord } from '@/utilities/userRecord';

import { useEntryDeletion } from './deletion/useEntryDeletion';
import {
  applyActivity,
  chooseWorkStatus,
  isActivityLocked,
  pickGroup,
  pickLevel,
} from './logic/activityChoice';
import { submitAmount, typeAmount } from './logic/amountFields';
import { refused, type FieldChange } from './logic/fieldChange';
import { pickBreak, pickEndTime, pickFlatHours, pickStartTime } from './logic/timePicks';
import { ActivityPickers } from './modal/ActivityPickers';
import { AttachmentsRow } from './modal/AttachmentsRow';
import { recordEditorEvent } from './modal/editorEvents';
import { EditorHeaderBar } from './modal/EditorHeaderBar';
import { EditorSummary } from './modal/EditorSummary';
import { EditorTimePicker } from './modal/EditorTimePicker';
import { EDITOR_TOAST, EDITOR_TOAST_LOWER } from './modal/editorToasts';
import { ModeSection, type PickedField } from './modal/ModeSection';
import { NoteRow } from './modal/NoteRow';
import { UpdatedByLines } from './modal/UpdatedByLines';
import { useActivityRefresh } from './modal/useActivityRefresh';
import { useEditorAttachments } from './modal/useEditorAttachments';
import { useEditorNote } from './modal/useEditorNote';
import { useEditorOpening } from './modal/useEditorOpening';
import { useEntryEditor } from './modal/useEntryEditor';
import { useForegroundSave } from './modal/useForegroundSave';
import { WaitBox } from './modal/WaitBox';
import { WorkStatusChoice } from './modal/WorkStatusChoice';
import { CameraCaptureModal } from './views/CameraCaptureModal';
import { DictationModal } from './views/DictationModal';

import type { EntryEditorState } from './logic/editorState';

const log = createLog('Editor');

/** The shown day at the clock time of this instant: where a picker without a time starts. */
function atClockTimeNow(day: Date): Date {
  const now = new Date();
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
}

function logFailedPick(error: unknown) {
  log.failed('taking the picked time', error);
}

/** The full-screen editor of one timesheet entry; every accepted change is written at once. */
export function ActivityEditorModal(props: ActivityEditorProps) {
  const { closeTimesheetModal, deleteTimeSheetFromModal, changeNoteValue, checkActivity } = props;
  const editor = useEntryEditor(props);
  const { state, current, apply, save } = editor;
  const opening = useEditorOpening(props, editor);
  useForegroundSave(editor);
  const [timeSheetDate] = useState(() => atClockTimeNow(props.timeSheetDate));
  const [picker, setPicker] = useState<PickedField | null>(null);
  const note = useEditorNote(editor, changeNoteValue);
  const refreshActivities = useActivityRefresh(props.authKey, editor, opening, checkActivity);
  const { userDetails } = opening;
  const recordUse = useCallback(
    (what: 'camera' | 'document') =>
      what === 'camera'
        ? recordEditorEvent('Attachment_camera_used ', userDetails, props.toeId, {
            Attachment: 'Camera Used',
          })
        : recordEditorEvent('Attachment_Document_used ', userDetails, props.toeId, {
            Attachment: 'Document Used',
          }),
    [props.toeId, userDetails],
  );
  const attachments = useEditorAttachments(props, editor, recordUse);
  const deletedEntry = useCallback(() => {
    const held: EntryEditorState = current();
    return {
      companyId: held.mainCollectionId,
      authKey: held.authKey,
      dayId: held.colId,
      entryId: held.docId,
      activityType: held.activityCheck,
      attachments: held.filesAttachments,
    };
  }, [current]);
  const { deleteDocWithInternet, deleting } = useEntryDeletion({
    entry: deletedEntry,
    onDeleted: deleteTimeSheetFromModal,
    toastChannel: EDITOR_TOAST,
  });

  const locked = isActivityLocked(state);
  const refuseLocked = () => apply(refused('not_editable'));

  const exitTimesheet = () => {
    save();
    closeTimesheetModal(current().timesheet_UpdatedBy);
  };

  const openPicker = (field: PickedField) => {
    if (field === 'flatHours' && locked) refuseLocked();
    else setPicker(field);
  };

  const onPicked = (field: PickedField, time: Date) => {
    setPicker(null);
    const later = (change: Promise<FieldChange>) => change.then(apply).catch(logFailedPick);
    if (field === 'start') void later(pickStartTime(current, time));
    else if (field === 'end') void later(pickEndTime(current, time));
    else if (field === 'flatHours') apply(pickFlatHours(current(), time));
    else apply(pickBreak(current(), time));
  };

  const onMicrophone = () => {
    recordEditorEvent('Microphone_used ', userDetails, props.toeId, { Microphone: 'Used' });
    note.dictate();
  };

  return (
    <View style={styles.root} testID="entry-editor">
      <EditorHeaderBar
        title={t('Update_your_activity')}
        exitTimesheet={exitTimesheet}
        deleteTimeSheet={deleteDocWithInternet}
      />
      <EditorSummary state={state} companyName={props.companyName} roleName={props.roleName} />
      <View style={styles.column}>
        <WaitBox visible={opening.loading} message={opening.loadingMessage} />
        <ActivityPickers
          state={state}
          lists={opening.lists}
          locked={locked}
          onRefused={refuseLocked}
          onPickLevel={(item: LevelItem) => apply(pickLevel(current(), item))}
          onPickGroup={(name: string) => apply(pickGroup(current(), opening.lists, name))}
          onPickActivity={(name: string, activities: readonly ActivityRecord[]) =>
            apply(applyActivity(current(), name, activities))
          }
          onRefresh={() => void refreshActivities()}
        />
        <ModeSection
          state={state}
          currencyCode={opening.currencyCode}
          onOpenPicker={openPicker}
          onTypeAmount={(text) => apply(typeAmount(current(), text))}
          onSubmitAmount={() => apply(submitAmount(current()))}
        />
        {state.show_work_status ? (
          <WorkStatusChoice
            selected={state.workStatus}
            onChoose={(item) => apply(chooseWorkStatus(current(), item))}
          />
        ) : null}
        <NoteRow
          note={state.breafNote}
          onChangeNote={note.setNote}
          onMicrophone={onMicrophone}
          onCamera={attachments.onCamera}
          onDocument={attachments.onDocument}
        />
        <AttachmentsRow
          attachments={state.filesAttachments}
          uploading={attachments.uploading}
          onDelete={attachments.onDelete}
        />
        <UpdatedByLines
          createdBy={state.timesheet_CreatedBy}
          updatedBy={state.timesheet_UpdatedBy}
        />
      </View>
      <EditorTimePicker
        field={picker}
        state={state}
        timeSheetDate={timeSheetDate}
        onConfirm={onPicked}
        onCancel={() => setPicker(null)}
      />
      <DictationModal
        speachModal={note.dictating}
        setSpeachModal={note.setDictating}
        onDone={note.addDictation}
      />
      {isAndroid() ? (
        <CameraCaptureModal
          cameraVisible={attachments.cameraOpen}
          onClose={attachments.onCameraClose}
          uploading={attachments.uploading}
        />
      ) : null}
      <WaitOverlay modalVisible={deleting} message="Please_wait" width={180} />
      <ToastHost channel={EDITOR_TOAST} />
      <View style={styles.lowerToast} pointerEvents="none">
        <ToastHost channel={EDITOR_TOAST_LOWER} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 12 },
  lowerToast: { ...StyleSheet.absoluteFill, top: 60 },
});
