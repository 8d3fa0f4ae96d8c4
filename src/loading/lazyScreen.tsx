// Screens whose code is fetched on first use, so the first page stays small. React's own `lazy`
// turns a failed fetch of the code (the connection dropped before the screen was first opened)
// into an uncaught error and a dead tap; here the code is the load of the screen's frame, loaded
// as a screen's documents are, except that it is tried whatever the connection (the Android app
// carries it): a fetch that fails without a connection shows the no-internet view and is tried
// again when the connection is back or on a pull; one that fails with a connection is tried again
// after a pause that doubles.
import { startTransition, useCallback, useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad } from '#/loading/useScreenLoad';
import { Page } from '#/ui/Page';
import { ScreenBoundary } from '#/ui/ScreenBoundary';
import { fetchedOnce } from './lazyCode';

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

export function lazyScreen<P extends object>(fetchCode: () => Promise<ComponentType<P>>, frame: LazyFrame<P>): LazyScreen<P> {
  const code = fetchedOnce(fetchCode);
  const loadCode = () => code.get();

  /** The page frame while the code is on its way; says when it has come. */
  function CodeFrame({ title, onArrived }: { title: string; onArrived: () => void }): ReactElement {
    const screen = useScreenLoad(loadCode, { triedOffline: true });
    const arrived = screen.phase === 'content';
    useEffect(() => {
      // the screen's first render, every element of it new, goes in a transition, which gives way
      // to input and paints in slices
      if (arrived) startTransition(onArrived);
    }, [arrived, onArrived]);
    return (
      <Page title={title} pushed={frame.pushed}>
        <ScreenBody screen={screen} waiting={frame.waiting}>
          {() => null}
        </ScreenBody>
      </Page>
    );
  }

  function Screen(props: P): ReactElement {
    const [, setArrived] = useState(false);
    const arrive = useCallback(() => setArrived(true), []);
    const Loaded = code.loaded();
    // a screen that throws before its page is drawn keeps its frame, with the back arrow
    if (Loaded) {
      return (
        <ScreenBoundary name={frame.title(props)} frame={(message) => <Page title={frame.title(props)} pushed={frame.pushed}>{message}</Page>}>
          <Loaded {...props} />
        </ScreenBoundary>
      );
    }
    return <CodeFrame title={frame.title(props)} onArrived={arrive} />;
  }

  return {
    Screen,
    warm: () => code.get().then(
      () => undefined,
      () => undefined,
    ),
  };
}
