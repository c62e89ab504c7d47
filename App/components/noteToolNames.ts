import { t, type TranslationKey } from '@/localisation';

const NOTE_TOOLS: Readonly<Record<string, TranslationKey>> = {
  microphone: 'a11yDictation',
  camera: 'a11yAttachPhoto',
  document: 'a11yAttachDocument',
};

/** What the dictation, camera and document buttons beside a note do, in the current language. */
export function noteToolName(tool: string): string {
  const key = NOTE_TOOLS[tool];
  return key ? t(key) : tool;
}
