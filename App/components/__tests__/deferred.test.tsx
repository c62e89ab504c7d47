import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref, type RefObject, useImperativeHandle, useState } from 'react';

import { AppText as Text } from '@/components/AppText';
import { deferredDialog, deferredHandleDialog } from '@/components/deferred';

interface Handle {
  show(text: string): Promise<string>;
  hide(): void;
}

/** A dialog opened by its handle: `show` draws the text it is given and hands it back. */
function TextDialog({ ref, label }: { ref?: Ref<Handle>; label: string }) {
  const [text, setText] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({
    show: async (next: string) => {
      setText(next);
      return next;
    },
    hide: () => setText(null),
  }));
  return text === null ? null : <Text>{`${label}: ${text}`}</Text>;
}

function loader() {
  const load = jest.fn(async () => TextDialog);
  return { load };
}

/** Calls `show` and lets React draw until it answers; its answer. */
async function showing(handle: RefObject<Handle | null>, text: string): Promise<unknown> {
  let answer: unknown;
  let answered = false;
  await act(async () => {
    void handle.current!.show(text).then((value) => {
      answer = value;
      answered = true;
    });
  });
  for (let round = 0; round < 5 && !answered; round += 1) await act(async () => undefined);
  expect(answered).toBe(true);
  return answer;
}

describe('a dialog opened by its handle', () => {
  it('loads its code on the first show, then hands the call on with its arguments', async () => {
    const { load } = loader();
    const Deferred = deferredHandleDialog<Handle, { label: string }>(load);
    const handle = createRef<Handle>();
    render(<Deferred ref={handle} label="Code" />);
    expect(load).not.toHaveBeenCalled();

    const first = await showing(handle, 'first');
    expect(first).toBe('first');
    expect(screen.getByText('Code: first')).toBeOnTheScreen();

    expect(await showing(handle, 'second')).toBe('second');
    expect(screen.getByText('Code: second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing after a failed load and loads again at the next show', async () => {
    const load = jest
      .fn<Promise<typeof TextDialog>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TextDialog);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const Deferred = deferredHandleDialog<Handle, { label: string }>(load);
    const handle = createRef<Handle>();
    render(<Deferred ref={handle} label="Code" />);

    expect(await showing(handle, 'lost')).toBeUndefined();
    expect(screen.queryByText(/Code/)).toBeNull();

    expect(await showing(handle, 'again')).toBe('again');
    expect(screen.getByText('Code: again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a dialog drawn by its props', () => {
  const Shown = ({ visible }: { visible: boolean }) => (visible ? <Text>Open</Text> : null);

  it('loads and draws once it is first open, and stays mounted when closed', async () => {
    const load = jest.fn(async () => Shown);
    const Deferred = deferredDialog(load, (props: { visible: boolean }) => props.visible);
    const view = render(<Deferred visible={false} />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();

    view.rerender(<Deferred visible />);
    expect(await screen.findByText('Open')).toBeOnTheScreen();
    view.rerender(<Deferred visible={false} />);
    expect(screen.queryByText('Open')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
