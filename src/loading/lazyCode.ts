// A part of a screen whose code is a chunk of its own: fetched when the part is first drawn, or
// ahead with `warm`. A fetch that fails (the connection dropped before the code arrived) is tried
// again when the connection is back and after a growing pause, so the part never stays a
// spinner for good, and nothing of it is thrown into the screen.
import { startTransition, useCallback, useEffect, useState } from 'react';
import { platform } from '#/platform';
import { retryPause } from '#/loading/useScreenLoad';
import { afterPaint } from '#/ui/afterPaint';

export interface LazyCode<T> {
  /** Fetches the code ahead of use; a failure is left for the first use to handle. */
  readonly warm: () => Promise<void>;
  /** The code once it has arrived, else null: the part draws its stand-in meanwhile. */
  readonly useLoaded: () => T | null;
}

/** Code fetched once, shared by every use; a failed fetch is forgotten, so the next call fetches again. */
export interface FetchedOnce<T> {
  readonly get: () => Promise<T>;
  /** The code once it has arrived, else null. */
  readonly loaded: () => T | null;
  /** Whether a fetch is on its way or has ended with the code. */
  readonly asked: () => boolean;
}

export function fetchedOnce<T>(fetchCode: () => Promise<T>): FetchedOnce<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get: () =>
      (pending ??= fetchCode().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => loaded,
    asked: () => pending !== null,
  };
}

/**
 * After `failures` failed fetches (none: nothing), calls `retry` when the platform reports the
 * connection back (the network plugin's event on Android, the browser's on the web) or a growing
 * pause has passed.
 */
export function useRetryAfterFailure(failures: number, retry: () => void): void {
  useEffect(() => {
    if (failures === 0) return;
    const timer = setTimeout(retry, retryPause(failures));
    const stop = platform.network.onChange((connected) => {
      if (connected) retry();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [failures, retry]);
}

export function lazyCode<T>(fetchCode: () => Promise<T>): LazyCode<T> {
  const code = fetchedOnce(fetchCode);

  function useLoaded(): T | null {
    const [, setArrived] = useState(code.loaded() !== null);
    const [failures, setFailures] = useState(0);
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((count) => count + 1), []);

    useEffect(() => {
      if (code.loaded() !== null) return;
      let live = true;
      const fetchNow = () =>
        void code.get().then(
          () => live && startTransition(() => setArrived(true)),
          () => live && setFailures((count) => count + 1),
        );
      // Not yet on its way: it is asked for once the frame with the stand-in has been painted, so
      // its bytes never hold up what that frame shows (a launch at a match's address: the score).
      const wait = code.asked() ? (fetchNow(), () => undefined) : afterPaint(fetchNow);
      return () => {
        live = false;
        wait();
      };
    }, [attempt]);

    useRetryAfterFailure(code.loaded() === null ? failures : 0, retry);
    return code.loaded();
  }

  return {
    warm: () =>
      code.get().then(
        () => undefined,
        () => undefined,
      ),
    useLoaded,
  };
}
