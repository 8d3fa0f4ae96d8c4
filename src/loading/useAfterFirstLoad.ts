// Work that must not compete with the first page's documents for the connection (the other
// screens' code): it starts once the first load of any screen has ended — with content, the
// offline view or a failure — and no other load is on its way (a person who went straight to
// another page waits for that page's documents first), or after `latestMs` in any case.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/** Runs `start` once, when a screen load has ended and none is running; the cleanup it returns runs on unmount. */
export function useAfterFirstLoad(start: () => () => void, latestMs: number): void {
  const client = useQueryClient();
  const latest = useRef(start);
  latest.current = start;

  useEffect(() => {
    const cache = client.getQueryCache();
    let stop: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => {};
    const run = () => {
      if (stop) return;
      unsubscribe();
      clearTimeout(timer);
      stop = latest.current();
    };
    const settled = () =>
      client.isFetching() === 0 && cache.getAll().some((query) => query.state.dataUpdatedAt > 0 || query.state.errorUpdatedAt > 0);
    if (settled()) {
      run();
    } else {
      unsubscribe = cache.subscribe(() => {
        if (settled()) run();
      });
      timer = setTimeout(run, latestMs);
    }
    return () => {
      unsubscribe();
      clearTimeout(timer);
      stop?.();
    };
  }, [client, latestMs]);
}
