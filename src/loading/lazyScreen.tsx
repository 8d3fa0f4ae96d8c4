// Screens whose code is fetched on first use, so the first page stays small. React's own `lazy`
// turns a failed fetch of the code (the connection dropped before the screen was first opened)
// into an uncaught error and a dead tap; here the screen shows the no-internet view instead,
// and fetches its code again when the connection is back, on a pull, or after a pause.
import { startTransition, useCallback, useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ScreenBody } from '#/loading/ScreenBody';
import type { ScreenLoad } from '#/loading/useScreenLoad';
import { Page } from '#/ui/Page';
import { ScreenBoundary } from '#/ui/ScreenBoundary';
import { fetchedOnce, useRetryAfterFailure } from './lazyCode';

export interface LazyScreen<P extends object> {
  /** The screen: its page frame with a spinner (or the no-internet view) until its code is here. */
  readonly Screen: (props: P) => ReactElement;
  /** Fetches the code ahead of use; a failure is left for the first use to handle. */
  warm(): Promise<void>;
}

export interface LazyFrame<P> {
  /** The title of the page frame shown while the code is missing. */
  readonly title: (props: P) => string;
  /** Pushed on the stack (back arrow), or one of the home pages. */
  readonly pushed: boolean;
  /** What the frame shows above its spinner, as the screen does while its documents load. */
  readonly waiting?: ReactNode;
}

type CodeState = 'fetching' | 'failed';

export function lazyScreen<P extends object>(fetchCode: () => Promise<ComponentType<P>>, frame: LazyFrame<P>): LazyScreen<P> {
  const code = fetchedOnce(fetchCode);

  function Screen(props: P): ReactElement {
    const [state, setState] = useState<CodeState>('fetching');
    const [attempt, setAttempt] = useState(0);
    const [failures, setFailures] = useState(0);
    const [, setReady] = useState(code.loaded() !== null);
    const retry = useCallback(() => setAttempt((count) => count + 1), []);

    useEffect(() => {
      // the code may have arrived between this render and its effect (a warm-up, a render in a
      // transition): show it, or the spinner would stay. The screen's first render, every element
      // of it new, goes in a transition, which gives way to input and paints in slices.
      if (code.loaded()) {
        startTransition(() => setReady(true));
        return;
      }
      let live = true;
      setState('fetching');
      code.get().then(
        () => live && startTransition(() => setReady(true)),
        () => {
          if (!live) return;
          setFailures((count) => count + 1);
          setState('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    useRetryAfterFailure(state === 'failed' ? failures : 0, retry);

    const Loaded = code.loaded();
    // a screen that throws before its page is drawn keeps its frame, with the back arrow
    if (Loaded) {
      return (
        <ScreenBoundary name={frame.title(props)} frame={(message) => <Page title={frame.title(props)} pushed={frame.pushed}>{message}</Page>}>
          <Loaded {...props} />
        </ScreenBoundary>
      );
    }
    const waiting = {
      data: undefined,
      adResponse: null,
      refreshing: false,
      checkedAt: null,
      refreshFailed: false,
      offlineSince: null,
      firstLoadFailures: 0,
      firstLoadFailure: null,
    };
    const screen: ScreenLoad<null> =
      state === 'failed'
        ? {
            ...waiting,
            phase: 'offline',
            refresh: async () => {
              await code.get().then(
                () => setReady(true),
                () => setFailures((count) => count + 1),
              );
            },
          }
        : { ...waiting, phase: 'loading', refresh: async () => {} };
    return (
      <Page title={frame.title(props)} pushed={frame.pushed}>
        <ScreenBody screen={screen} waiting={frame.waiting}>
          {() => null}
        </ScreenBody>
      </Page>
    );
  }

  return {
    Screen,
    warm: () => code.get().then(
      () => undefined,
      () => undefined,
    ),
  };
}
