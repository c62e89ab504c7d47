import { Localizer, t } from '@/localisation';
import { speech } from '@/platform/speech';
import { createLog } from '@/utilities/log';

import { speechLocaleTag } from './speechLocaleTag';

const log = createLog('Speech');

/**
 * Dictation through the Android system prompt: `onText` gets the recognised text, behind
 * `prefix` and a blank when there is a prefix. A failed or empty recognition hands nothing on.
 */
export async function speechToTextHandler(
  onText: (text: string) => void,
  prefix: string,
): Promise<void> {
  try {
    const text = await speech.startSpeech(
      t('try_saying_something'),
      speechLocaleTag(Localizer.locale),
    );
    if (!text) return;
    onText(prefix ? `${prefix} ${text}` : text);
  } catch (error) {
    log.failed('Speech prompt', error);
  }
}
