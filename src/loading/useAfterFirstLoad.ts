// Work that must not compete with a page's documents for the connection (the other screens'
// code): it starts once the first load of any screen has ended — with content, the offline view
// (a load paused until the connection returns) or a failure — no other load is on its way, and
// the app has been quiet for `quietMs`: no load
// and no tap. A person who taps their way to another page right after the first one showed is
// asking for that page's documents, which come first; a tap or a load during the wait starts it
// over. After `latestMs` it starts in any case.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/** Input that means a person is on the move to another page or tab. */
const INPUT_EVENTS = ['pointerdown', 'click', 'keydown'] as const;

/** Runs `start` once, when the app has been quiet after a screen load; the cleanup it returns runs on unmount. */
export function useAfterFirstLoad(start: () => () => void, latestMs: number, quietMs = 0): void {
  const client = useQueryClient();
  const latest = useRef(start);
  latest.current = start;

  useEffect(() => {
    const cache = client.getQueryCache();
    let stop: (() => void) | undefined;
    let quietSince = performance.now();
    let quietTimer: ReturnType<typeof setTimeout> | undefined;
    const settled = () =>
      client.isFetching() === 0 &&
      cache.getAll().some((query) => query.state.dataUpdatedAt > 0 || query.state.errorUpdatedAt > 0 || query.state.fetchStatus === 'paused');
    const check = () => {
      if (stop) return;
      clearTimeout(quietTimer);
      if (!settled()) return;
      const left = quietSince + quietMs - performance.now();
      if (left > 0) quietTimer = setTimeout(check, left);
      else run();
    };
    const activity = () => {
      quietSince = performance.now();
      check();
    };
    const unsubscribe = cache.subscribe(activity);
    for (const type of INPUT_EVENTS) document.addEventListener(type, activity, { capture: true, passive: true });
    const latestTimer = setTimeout(run, latestMs);
    function stopWaiting() {
      unsubscribe();
      for (const type of INPUT_EVENTS) document.removeEventListener(type, activity, { capture: true });
      clearTimeout(quietTimer);
      clearTimeout(latestTimer);
    }
    function run() {
      if (stop) return;
      stopWaiting();
      stop = latest.current();
    }
    check();
    return () => {
      stopWaiting();
      stop?.();
    };
  }, [client, latestMs, quietMs]);
}
