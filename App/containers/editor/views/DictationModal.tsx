import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogShell } from '@/components/DialogShell';
import { t } from '@/localisation';
import { speech } from '@/platform/speech';
import { createLog } from '@/utilities/log';
import { startLocale } from '@/utilities/startLocale';

import { joinUtterances } from './dictationText';
import { DictationWaves } from './DictationWaves';

const log = createLog('Speech recogniser');

export interface DictationModalProps {
  /** True shows the box and starts listening. */
  speachModal: boolean;
  /** Called with false when the box closes. */
  setSpeachModal: (open: boolean) => void;
  /** Done: everything dictated while the box was open, each utterance once ("" for nothing). */
  onDone: (text: string) => void;
}

const DONE_HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

function logFailure(what: string) {
  return (error: unknown) => log.failed(what, error);
}

function release() {
  speech.stopRecogniser().catch(logFailure('stop'));
  speech.destroyRecogniser().catch(logFailure('destroy'));
}

/**
 * Dictation in a box over the screen. The text reaches the caller only through Done, so Cancel
 * leaves the caller's note as it was.
 */
export function DictationModal({ speachModal, setSpeachModal, onDone }: DictationModalProps) {
  const prompt = t('try_saying_something');
  const [shown, setShown] = useState(prompt);
  const [openBefore, setOpenBefore] = useState(false);
  // The utterance under way, and the finished ones before it.
  const latest = useRef('');
  const collected = useRef('');
  const listening = useRef(false);

  if (speachModal !== openBefore) {
    setOpenBefore(speachModal);
    if (speachModal) setShown(prompt);
  }

  useEffect(() => {
    if (!speachModal) return;
    latest.current = '';
    collected.current = '';
    // The recogniser's callbacks are app-wide: take them over before listening.
    speech.setRecogniserCallbacks({
      onSpeechResults: (texts) => {
        const best = texts[0];
        if (best === undefined) return;
        latest.current = best;
        setShown(best);
      },
      onSpeechEnd: () => {
        collected.current = joinUtterances(collected.current, latest.current);
        latest.current = '';
      },
    });
    listening.current = true;
    speech.startRecogniser(startLocale()).catch(logFailure('start'));
    return () => {
      // Closed by the caller without Done or Cancel: stop listening all the same.
      if (listening.current) release();
      listening.current = false;
    };
  }, [speachModal]);

  const close = () => {
    listening.current = false;
    release();
    latest.current = '';
    collected.current = '';
    setShown(prompt);
    setSpeachModal(false);
  };

  const done = () => {
    onDone(joinUtterances(collected.current, latest.current));
    close();
  };

  return (
    <DialogShell visible={speachModal} label={t('a11yDictation')} cardStyle={styles.panel}>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="dictation-done"
          hitSlop={DONE_HIT_SLOP}
          onPress={done}
        >
          <AppText style={styles.button} numberOfLines={3}>
            {` ${t('done')} `}
          </AppText>
        </Pressable>
        <Pressable accessibilityRole="button" testID="dictation-cancel" onPress={close}>
          <AppText style={styles.button}>{t('Cancel')}</AppText>
        </Pressable>
      </View>
      <View style={styles.body}>
        <DictationWaves />
        <AppText testID="dictation-text" style={styles.shown}>
          {shown}
        </AppText>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', height: '50%', borderRadius: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  button: { fontSize: 16, color: '#3498db', fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  shown: { marginTop: 24, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
