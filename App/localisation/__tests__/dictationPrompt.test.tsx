import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DictationModal } from '@/containers/editor/views/DictationModal';
import { speechToTextHandler } from '@/containers/editor/views/speechToTextHandler';
import { nativeModuleRecorder } from '@/platform/nativeModules';
import { speechStandIn } from '@/platform/speech';

import { changeLanguage } from '..';

const PROMPTS = [
  ['de', 'Jetzt sprechen....'],
  ['de-CH', 'Jetzt sprechen....'],
  ['gsw', 'Jetzt sprechen....'],
  ['fr', 'Parlez maintenant....'],
  ['it', 'Parli ora....'],
  ['es', 'Hable ahora....'],
  ['pt', 'Fale agora....'],
];

afterEach(() => {
  speechStandIn.clear();
  nativeModuleRecorder.clearCalls();
  changeLanguage('en');
});

describe('the dictation prompt in each language', () => {
  it.each(PROMPTS)('under %s the box shows %j and never takes it as the note', (code, prompt) => {
    changeLanguage(code);
    const onDone = jest.fn();
    render(<DictationModal speachModal setSpeachModal={() => undefined} onDone={onDone} />);
    expect(screen.getByTestId('dictation-text')).toHaveTextContent(prompt);

    act(() => {
      speechStandIn.beginUtterance();
      speechStandIn.endUtterance();
    });
    fireEvent.press(screen.getByTestId('dictation-done'));

    expect(onDone.mock.calls).toEqual([['']]);
  });

  it.each(PROMPTS)('under %s the system prompt asks %j', async (code, prompt) => {
    changeLanguage(code);
    await speechToTextHandler(jest.fn(), '');
    const prompts = nativeModuleRecorder.calls.filter((call) => call.module === 'SpeechToText');
    expect(prompts).toMatchObject([{ method: 'startSpeech', args: [prompt, expect.any(String)] }]);
  });
});
