// Work that must not compete with the first page's documents for the connection (the other
// screens' code): it starts once the first load of any screen has ended — with content, the
// offline view or a failure — or after `latestMs` if none has ended by then.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/** Runs `start` once, after the first screen load has ended; the cleanup it returns runs on unmount. */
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
    const ended = () => cache.getAll().some((query) => query.state.dataUpdatedAt > 0 || query.state.errorUpdatedAt > 0);
    if (ended()) {
      run();
    } else {
      unsubscribe = cache.subscribe((event) => {
        if (event.type === 'updated' && (event.action.type === 'success' || event.action.type === 'error')) run();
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
