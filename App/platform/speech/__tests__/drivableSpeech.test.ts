import { createRecordingNativeModules } from '@/platform/nativeModules';

import { createDrivableSpeech } from '../drivableSpeech';

describe('the drivable speech service', () => {
  it('sends the Android prompt to the SpeechToText module and answers its text', async () => {
    const modules = createRecordingNativeModules();
    const speech = createDrivableSpeech(() => modules.SpeechToText);
    modules.setNextSpeechResult('hello there');

    await expect(speech.startSpeech('Try saying something....', 'de-CH')).resolves.toBe(
      'hello there',
    );
    expect(modules.calls).toEqual([
      {
        module: 'SpeechToText',
        method: 'startSpeech',
        args: ['Try saying something....', 'de-CH'],
      },
    ]);
  });

  it('reports to the callbacks installed last, and only while listening', async () => {
    const speech = createDrivableSpeech(() => createRecordingNativeModules().SpeechToText);
    const first = jest.fn();
    const second = jest.fn();
    speech.setRecogniserCallbacks({ onSpeechResults: first });
    speech.setRecogniserCallbacks({ onSpeechResults: second });

    speech.hear('before');
    await speech.startRecogniser('en');
    speech.hear('good morning', 'good mourning');
    await speech.stopRecogniser();
    speech.hear('after');

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[['good morning', 'good mourning']]]);
    expect(speech.recogniserCalls).toEqual([
      { method: 'start', localeTag: 'en' },
      { method: 'stop' },
    ]);
  });

  it('hands the device event to its listeners until they stop listening', () => {
    const speech = createDrivableSpeech(() => createRecordingNativeModules().SpeechToText);
    const listener = jest.fn();
    const stop = speech.addSpeechToTextListener(listener);

    speech.emitSpeechToText({ bestTranscription: { formattedString: 'one' } });
    stop();
    speech.emitSpeechToText({ error: 'busy' });

    expect(listener.mock.calls).toEqual([[{ bestTranscription: { formattedString: 'one' } }]]);
  });
});
