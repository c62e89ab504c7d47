import { createBrowserRecogniser, type BrowserRecognition } from '../browserRecogniser';

function fakeRecognition() {
  const made: BrowserRecognition[] = [];
  const create = () => {
    const recognition: BrowserRecognition = {
      lang: '',
      continuous: true,
      interimResults: false,
      maxAlternatives: 1,
      onspeechstart: null,
      onresult: null,
      onend: null,
      onerror: null,
      start: jest.fn(),
      stop: jest.fn(() => recognition.onend?.()),
      abort: jest.fn(),
    };
    made.push(recognition);
    return recognition;
  };
  return { made, create };
}

function result(...transcripts: string[]) {
  const alternatives = Object.assign(
    transcripts.map((transcript) => ({ transcript })),
    { isFinal: false },
  );
  return { results: Object.assign([alternatives], { length: 1 }) };
}

describe('the browser recogniser', () => {
  it('listens in the locale, reports the alternatives of the utterance and its end', async () => {
    const { made, create } = fakeRecognition();
    const recogniser = createBrowserRecogniser(create);
    const heard: string[][] = [];
    const onSpeechEnd = jest.fn();
    recogniser.setRecogniserCallbacks({
      onSpeechResults: (texts) => heard.push(texts),
      onSpeechEnd,
    });

    await recogniser.startRecogniser('de-CH');
    made[0].onresult?.(result('guten tag', 'guten dag'));
    await recogniser.stopRecogniser();

    expect(made[0]).toMatchObject({ lang: 'de-CH', continuous: false, interimResults: true });
    expect(made[0].start).toHaveBeenCalled();
    expect(heard).toEqual([['guten tag', 'guten dag']]);
    expect(onSpeechEnd).toHaveBeenCalledTimes(1);
  });

  it('drops what is under way when destroyed', async () => {
    const { made, create } = fakeRecognition();
    const recogniser = createBrowserRecogniser(create);
    const onSpeechEnd = jest.fn();
    recogniser.setRecogniserCallbacks({ onSpeechEnd });

    await recogniser.startRecogniser('en');
    await recogniser.destroyRecogniser();

    expect(made[0].abort).toHaveBeenCalled();
    expect(made[0].onresult).toBeNull();
    expect(onSpeechEnd).not.toHaveBeenCalled();
  });
});
