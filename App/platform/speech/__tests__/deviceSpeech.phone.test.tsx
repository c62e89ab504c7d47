import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import { DictationModal } from '@/containers/editor/views/DictationModal';

import { createDeviceSpeech } from '../deviceSpeech.native';
import { speechSeam } from '../index';

// The recogniser's native side is the stand-in of the Jest set-up, which reports through `emit`.
const recogniser = ExpoSpeechRecognitionModule as unknown as {
  start: jest.Mock;
  emit(name: string, event: unknown): void;
};
const SPEECH_MODULE = { SpeechToText: { startSpeech: jest.fn() } };

beforeEach(() => jest.clearAllMocks());
afterEach(() => speechSeam.reset());

describe('the phones’ speech', () => {
  it.each([
    ['with the app’s speech module', SPEECH_MODULE, Platform.OS === 'android'],
    ['without it', {}, false],
  ])('%s: the Android prompt serves exactly on Android', (_case, registered, prompt) => {
    expect(createDeviceSpeech(registered).hasSpeechPrompt()).toBe(prompt);
  });

  it('without the app’s speech module dictates through the recogniser, with the box’s texts', async () => {
    speechSeam.replace(createDeviceSpeech({}));
    const onDone = jest.fn();
    render(<DictationModal speachModal setSpeachModal={() => undefined} onDone={onDone} />);
    expect(screen.getByTestId('dictation-text')).toHaveTextContent('Try saying something....');
    expect(screen.getByText('Done', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();

    await act(async () => undefined);
    expect(recogniser.start).toHaveBeenCalledWith(expect.objectContaining({ continuous: false }));
    act(() => {
      recogniser.emit('speechstart', null);
      recogniser.emit('result', { isFinal: true, results: [{ transcript: 'more paint' }] });
      recogniser.emit('end', null);
    });
    expect(screen.getByTestId('dictation-text')).toHaveTextContent('more paint');
    fireEvent.press(screen.getByTestId('dictation-done'));
    expect(onDone).toHaveBeenCalledWith('more paint');
  });
});
