import {
  type ComponentType,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { type LoadedOnce, loadedOnce } from '@/utilities/loadedOnce';
import { createLog } from '@/utilities/log';

const log = createLog('Deferred load');

interface Shown<P> {
  Loaded?: ComponentType<P>;
}

/** Loads the code once `wanted` holds and hands it to `show`; `onFailed` after a failed load. */
function useLoading<P>(
  code: LoadedOnce<ComponentType<P>>,
  wanted: boolean,
  [shown, show]: [Shown<P>, (next: Shown<P>) => void],
  onFailed: () => void,
) {
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  const { Loaded } = shown;
  useEffect(() => {
    if (Loaded || !wanted) return undefined;
    let mounted = true;
    code.load().then(
      (component) => mounted && show({ Loaded: component }),
      (error: unknown) => {
        log.failed('loading a dialog', error);
        if (mounted) failed.current();
      },
    );
    return () => {
      mounted = false;
    };
  }, [Loaded, code, show, wanted]);
}

/**
 * A dialog drawn by its props whose code loads when `isOpen` first holds (the web build puts
 * each `import()` in a chunk of its own; the phones' bundle holds everything). Until then nothing
 * of it is drawn; once loaded it stays mounted, so that it closes as it always did.
 */
export function deferredDialog<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isOpen: (props: P) => boolean,
): ComponentType<P> {
  const code = loadedOnce(load);
  function DeferredDialog(props: P) {
    const shown = useState<Shown<P>>(() => ({ Loaded: code.current() }));
    useLoading(code, isOpen(props), shown, () => undefined);
    const { Loaded } = shown[0];
    return Loaded ? <Loaded {...props} /> : null;
  }
  return DeferredDialog;
}

/** What a dialog opened by its handle offers: `show` may take arguments and hand back a promise. */
export interface DialogHandle {
  show(...args: never[]): unknown;
  hide(): void;
}

type WithHandle<H, P> = P & { ref?: Ref<H> };

/** Hands the calls waiting for the loaded dialog on to it (to none when it failed or was hidden). */
function handOn<H>(waiting: { current: ((handle: H | null) => void)[] }, handle: H | null): void {
  const calls = waiting.current;
  waiting.current = [];
  calls.forEach((call) => call(handle));
}

/**
 * A dialog opened through its handle whose code loads on the first `show`: the call waits for it
 * and is then handed on with its arguments (its result too, once loaded).
 */
export function deferredHandleDialog<H extends DialogHandle, P extends object>(
  load: () => Promise<ComponentType<WithHandle<H, P>>>,
): ComponentType<WithHandle<H, P>> {
  const code = loadedOnce(load);
  function DeferredHandleDialog({ ref, ...props }: WithHandle<H, P>) {
    const [wanted, setWanted] = useState(false);
    const inner = useRef<H | null>(null);
    const waiting = useRef<((handle: H | null) => void)[]>([]);
    const shown = useState<Shown<WithHandle<H, P>>>(() => ({ Loaded: code.current() }));
    useLoading(code, wanted, shown, () => {
      setWanted(false);
      handOn(waiting, null);
    });
    const { Loaded } = shown[0];

    useImperativeHandle(
      ref,
      () =>
        ({
          show: (...args: never[]) => {
            if (inner.current) return inner.current.show(...args);
            setWanted(true);
            return new Promise((resolve) => {
              waiting.current.push((handle) => resolve(handle?.show(...args)));
            });
          },
          hide: () => {
            handOn(waiting, null);
            inner.current?.hide();
          },
        }) as unknown as H,
      [],
    );

    const attach = useCallback((handle: H | null) => {
      inner.current = handle;
      if (handle) handOn(waiting, handle);
    }, []);

    return Loaded ? <Loaded {...(props as P)} ref={attach} /> : null;
  }
  return DeferredHandleDialog;
}
