import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { createExpoRecogniser } from '../expoRecogniser';

// The native side is the stand-in of the Jest set-up, which reports events through `emit`.
const nativeSide = ExpoSpeechRecognitionModule as unknown as {
  requestPermissionsAsync: jest.Mock;
  start: jest.Mock;
  stop: jest.Mock;
  abort: jest.Mock;
  emit(name: string, event: unknown): void;
};

beforeEach(() => jest.clearAllMocks());

function listen() {
  const heard: string[][] = [];
  const events: string[] = [];
  const recogniser = createExpoRecogniser();
  recogniser.setRecogniserCallbacks({
    onSpeechStart: () => events.push('start'),
    onSpeechResults: (texts) => heard.push(texts),
    onSpeechEnd: () => events.push('end'),
  });
  return { recogniser, heard, events };
}

describe('the phones’ speech recogniser', () => {
  it('listens for one utterance in the asked language and reports its texts, best first', async () => {
    const { recogniser, heard, events } = listen();
    await recogniser.startRecogniser('de-CH');
    expect(nativeSide.start).toHaveBeenCalledWith(
      expect.objectContaining({ lang: 'de-CH', interimResults: true, continuous: false }),
    );
    nativeSide.emit('speechstart', null);
    nativeSide.emit('result', {
      isFinal: false,
      results: [{ transcript: 'Kunde' }, { transcript: 'Kunden' }],
    });
    nativeSide.emit('end', null);
    nativeSide.emit('result', { isFinal: true, results: [{ transcript: 'late' }] });
    expect(events).toEqual(['start', 'end']);
    expect(heard).toEqual([['Kunde', 'Kunden']]);
  });

  it('drops results under way once destroyed, and stops on request', async () => {
    const { recogniser, heard } = listen();
    await recogniser.startRecogniser('en-GB');
    await recogniser.stopRecogniser();
    expect(nativeSide.stop).toHaveBeenCalled();
    await recogniser.destroyRecogniser();
    nativeSide.emit('result', { isFinal: true, results: [{ transcript: 'dropped' }] });
    expect(nativeSide.abort).toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('does not listen without the permission', async () => {
    nativeSide.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { recogniser, events } = listen();
    await recogniser.startRecogniser('en-GB');
    expect(nativeSide.start).not.toHaveBeenCalled();
    expect(events).toEqual(['end']);
  });
});
