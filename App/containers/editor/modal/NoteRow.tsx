import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppTextInput } from '@/components/AppText';
import { noteToolName } from '@/components/noteToolNames';
import { t } from '@/localisation';
import { FREE_TEXT_MAX_LENGTH } from '@/utilities/freeText';

const cameraPicture = require('@/containers/images/camera/camera_attachment.png');
const documentPicture = require('@/containers/images/document/document_attachment.png');
const voicePicture = require('@/containers/images/voice/voice.png');

export interface NoteRowProps {
  note: string;
  onChangeNote: (note: string) => void;
  onMicrophone: () => void;
  onCamera: () => void;
  onDocument: () => void;
}

const BUTTONS = [
  { key: 'microphone', picture: voicePicture },
  { key: 'camera', picture: cameraPicture },
  { key: 'document', picture: documentPicture },
] as const;

/** The note and, under it, dictation, camera and document. */
export function NoteRow({ note, onChangeNote, onMicrophone, onCamera, onDocument }: NoteRowProps) {
  const actions = { microphone: onMicrophone, camera: onCamera, document: onDocument };
  return (
    <View>
      <AppTextInput
        accessibilityLabel={t('Add_a_brief_note')}
        testID="editor-note"
        style={styles.note}
        value={note}
        maxLength={FREE_TEXT_MAX_LENGTH}
        multiline
        returnKeyType="next"
        placeholder={t('Add_a_brief_note')}
        onChangeText={onChangeNote}
      />
      <View style={styles.buttons}>
        {BUTTONS.map(({ key, picture }) => (
          <TouchableOpacity
            key={key}
            testID={`editor-${key}`}
            accessibilityRole="button"
            accessibilityLabel={noteToolName(key)}
            style={styles.button}
            onPress={actions[key]}
          >
            <Image source={picture} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: 14,
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
});
