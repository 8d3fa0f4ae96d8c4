// A part of a screen whose code is a chunk of its own: fetched when the part is first drawn, or
// ahead with `warm`. A fetch that fails (the connection dropped before the code arrived) is tried
// again when the connection is back and after a growing pause, so the part never stays a
// spinner for good, and nothing of it is thrown into the screen.
import { startTransition, useEffect, useState } from 'react';
import { retryPause } from '#/loading/useScreenLoad';

export interface LazyCode<T> {
  /** Fetches the code ahead of use; a failure is left for the first use to handle. */
  readonly warm: () => Promise<void>;
  /** The code once it has arrived, else null: the part draws its stand-in meanwhile. */
  readonly useLoaded: () => T | null;
}

/** Runs `then` once the next frame has been painted; returns the cancel. */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  // a frame's callbacks run before its paint; a task queued from them runs after it
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function lazyCode<T>(fetchCode: () => Promise<T>): LazyCode<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;

  const code = (): Promise<T> =>
    (pending ??= fetchCode().then(
      (value) => (loaded = value),
      (error: unknown) => {
        // forget the failure, so the next attempt fetches again
        pending = null;
        throw error;
      },
    ));

  function useLoaded(): T | null {
    const [, setArrived] = useState(loaded !== null);
    const [failures, setFailures] = useState(0);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded !== null) return;
      let live = true;
      const fetchNow = () =>
        void code().then(
          () => live && startTransition(() => setArrived(true)),
          () => live && setFailures((count) => count + 1),
        );
      // Not yet on its way: it is asked for once the frame with the stand-in has been painted, so
      // its bytes never hold up what that frame shows (a launch at a match's address: the score).
      const wait = pending === null ? afterPaint(fetchNow) : (fetchNow(), () => undefined);
      return () => {
        live = false;
        wait();
      };
    }, [attempt]);

    useEffect(() => {
      if (failures === 0 || loaded !== null) return;
      const retry = () => setAttempt((count) => count + 1);
      const timer = setTimeout(retry, retryPause(failures));
      window.addEventListener('online', retry);
      return () => {
        clearTimeout(timer);
        window.removeEventListener('online', retry);
      };
    }, [failures]);

    return loaded;
  }

  return {
    warm: () =>
      code().then(
        () => undefined,
        () => undefined,
      ),
    useLoaded,
  };
}
