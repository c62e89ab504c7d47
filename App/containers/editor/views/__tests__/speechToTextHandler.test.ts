import { localisationStandIn } from '@/platform/localisation';
import { nativeModuleRecorder } from '@/platform/nativeModules';

import { speechLocaleTag } from '../speechLocaleTag';
import { speechToTextHandler } from '../speechToTextHandler';

afterEach(() => {
  localisationStandIn.clear();
  nativeModuleRecorder.clearCalls();
  jest.restoreAllMocks();
});

describe('speechLocaleTag', () => {
  it.each([
    ['de', 'de-DE'],
    ['de-CH', 'de-CH'],
    ['de_ch', 'de-CH'],
    ['gsw', 'gsw-CH'],
    ['en', 'en-US'],
    ['fr', 'fr-FR'],
    ['es', 'es-ES'],
    ['it', 'it-IT'],
    ['pt', 'pt-PT'],
  ])('%p listens in %p', (tag, locale) => {
    expect(speechLocaleTag(tag)).toBe(locale);
  });

  it('any other tag listens in the device locale, else en-US', () => {
    localisationStandIn.set({
      locales: [{ languageTag: 'nl-BE', languageCode: 'nl', countryCode: 'BE' }],
    });
    expect(speechLocaleTag('nl')).toBe('nl-BE');
    localisationStandIn.set({ locales: [] });
    expect(speechLocaleTag('nl')).toBe('en-US');
  });
});

describe('speechToTextHandler', () => {
  it.each([
    ['my note', 'my note dictated words'],
    ['', 'dictated words'],
  ])('after the prefix %p hands on %p', async (prefix, expected) => {
    nativeModuleRecorder.setNextSpeechResult('dictated words');
    const onText = jest.fn();

    await speechToTextHandler(onText, prefix);

    expect(onText).toHaveBeenCalledWith(expected);
    expect(nativeModuleRecorder.calls[0]).toMatchObject({
      module: 'SpeechToText',
      method: 'startSpeech',
      args: ['Try saying something....', 'en-US'],
    });
  });

  it('hands nothing on when nothing was recognised', async () => {
    const onText = jest.fn();
    await speechToTextHandler(onText, 'my note');
    expect(onText).not.toHaveBeenCalled();
  });
});
