import { createDeviceNativeModules } from '../deviceNativeModules';
import { createRecordingNativeModules } from '../recordingNativeModules';

describe('native module facades', () => {
  it('call a registered module and record the calls of a missing one', async () => {
    const recorder = createRecordingNativeModules();
    const startSpeech = jest.fn().mockResolvedValue('recognised');
    const modules = createDeviceNativeModules({ SpeechToText: { startSpeech } }, recorder);

    await expect(modules.SpeechToText.startSpeech('Speak', 'de-CH')).resolves.toBe('recognised');
    modules.LanguageManager.setLanguage('de');

    expect(startSpeech).toHaveBeenCalledWith('Speak', 'de-CH');
    expect(recorder.calls).toEqual([
      { module: 'LanguageManager', method: 'setLanguage', args: ['de'] },
    ]);
  });

  it('answer what the test set where no module exists', async () => {
    const recorder = createRecordingNativeModules();
    recorder.setNextSpeechResult('eight hours on site');
    recorder.setInitialWidgetData('start');

    await expect(recorder.SpeechToText.startSpeech('Speak', 'en')).resolves.toBe(
      'eight hours on site',
    );
    await expect(recorder.SpeechToText.startSpeech('Speak', 'en')).resolves.toBe('');
    await expect(recorder.SharedPreferencesModule.initialWidgetData()).resolves.toBe('start');
    recorder.clearCalls();
    expect(recorder.calls).toEqual([]);
  });
});
