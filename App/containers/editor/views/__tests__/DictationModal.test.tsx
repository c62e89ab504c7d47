import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '@/components/AppText';
import { speechStandIn } from '@/platform/speech';

import { DictationModal } from '../DictationModal';

/** A caller as the leave screens are: it replaces its note with a text that is not empty. */
function NoteHost({ onDone }: { onDone: jest.Mock }) {
  const [open, setOpen] = useState(true);
  const [note, setNote] = useState('typed note');
  return (
    <>
      <AppText testID="note">{note}</AppText>
      <AppText testID="open">{String(open)}</AppText>
      <AppText testID="reopen" onPress={() => setOpen(true)}>
        reopen
      </AppText>
      <DictationModal
        speachModal={open}
        setSpeachModal={setOpen}
        onDone={(text) => {
          onDone(text);
          if (text.trim()) setNote(text);
        }}
      />
    </>
  );
}

function say(...utterances: string[]) {
  act(() => {
    utterances.forEach((utterance) => {
      speechStandIn.beginUtterance();
      speechStandIn.hear(utterance);
      speechStandIn.endUtterance();
    });
  });
}

afterEach(() => {
  speechStandIn.clear();
});

describe('DictationModal', () => {
  it('listens when shown and Done delivers each utterance once', () => {
    const onDone = jest.fn();
    render(<NoteHost onDone={onDone} />);
    expect(speechStandIn.listening).toBe(true);

    say('first part');
    act(() => speechStandIn.hear('second part'));
    expect(screen.getByTestId('dictation-text')).toHaveTextContent('second part');
    fireEvent.press(screen.getByTestId('dictation-done'));

    expect(onDone.mock.calls).toEqual([['first part second part']]);
    expect(screen.getByTestId('note')).toHaveTextContent('first part second part');
    expect(screen.getByTestId('open')).toHaveTextContent('false');
    expect(speechStandIn.listening).toBe(false);
    expect(speechStandIn.recogniserCalls.map((call) => call.method)).toEqual([
      'start',
      'stop',
      'destroy',
    ]);
  });

  it('Cancel delivers nothing and the note stays as it was, also after utterances ended', () => {
    const onDone = jest.fn();
    render(<NoteHost onDone={onDone} />);

    say('spoken', 'more');
    fireEvent.press(screen.getByTestId('dictation-cancel'));

    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('note')).toHaveTextContent('typed note');
    expect(screen.getByTestId('open')).toHaveTextContent('false');
    expect(speechStandIn.listening).toBe(false);
  });

  it('opens again with the prompt and nothing collected', () => {
    const onDone = jest.fn();
    render(<NoteHost onDone={onDone} />);
    say('old words');
    fireEvent.press(screen.getByTestId('dictation-cancel'));

    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('dictation-text')).toHaveTextContent('Try saying something....');
    fireEvent.press(screen.getByTestId('dictation-done'));

    expect(onDone.mock.calls).toEqual([['']]);
    expect(screen.getByTestId('note')).toHaveTextContent('typed note');
  });
});
