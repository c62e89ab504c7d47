import { memo } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/localisation';
import { isIos } from '@/platform/os';

import { EntryEditor } from './entryEditor';

import type { EditorCallbacks, EditorEntryProps } from './editorProps';

export interface EntryEditorHostProps {
  visible: boolean;
  /** The editor's props for the open entry; nothing is drawn without them. */
  editorProps: EditorEntryProps | null;
  callbacks: EditorCallbacks;
}

const ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

/**
 * The full-screen dialog the entry editor opens in. The hardware back button does nothing while
 * it shows, and a rotation keeps it open, so unsaved input is never dropped.
 */
export const EntryEditorHost = memo(function EntryEditorHost({
  visible,
  editorProps,
  callbacks,
}: EntryEditorHostProps) {
  if (!editorProps) return null;
  return (
    <Modal
      aria-label={t('a11yEditEntry')}
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={() => undefined}
    >
      <SafeAreaView style={styles.safeArea}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={isIos() ? 'padding' : undefined}
          keyboardVerticalOffset={20}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <TouchableWithoutFeedback
              accessibilityRole="none"
              onPress={Keyboard.dismiss}
              accessible={false}
            >
              <View>
                <EntryEditor {...editorProps} {...callbacks} />
              </View>
            </TouchableWithoutFeedback>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
