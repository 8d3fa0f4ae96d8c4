/*
 * Mounts the hook in an empty component and drives it from outside, with loads on the same query
 * client, input events on the body and, where time matters, a fake clock. The hook reads the
 * client's cache, so a plain `fetchQuery` stands in for a screen's load. `start` counts the starts
 * and returns `stopped`, which counts the cleanups. Tests that check a waiting time stop one
 * millisecond short of it, expect nothing, then take the last step.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstLoad } from './useAfterFirstLoad';

const LATEST_MS = 10_000;

function setUp(quietMs = 0) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const stopped = vi.fn();
  const start = vi.fn(() => stopped);
  function Probe() {
    useAfterFirstLoad(start, LATEST_MS, quietMs);
    return null;
  }
  const view = render(
    <QueryClientProvider client={client}>
      <Probe />
    </QueryClientProvider>,
  );
  return { client, start, stopped, view };
}

const settle = (outcome: 'content' | 'failure') => (outcome === 'content' ? Promise.resolve(1) : Promise.reject(new Error('down')));

/**
 * The rejection is swallowed because the hook learns of a failure from the query's state in the
 * cache, not from this promise.
 */
const load = (client: QueryClient, key: string, outcome: 'content' | 'failure') =>
  client.fetchQuery({ queryKey: [key], queryFn: () => settle(outcome) }).catch(() => undefined);

/** A load that runs until `end` is called; `end` resolves once the load has ended. */
function heldLoad(client: QueryClient, key: string, outcome: 'content' | 'failure' = 'content') {
  // A promise runs its executor at once, so `release` is set before anyone can call `end`.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const done = client.fetchQuery({ queryKey: [key], queryFn: () => released.then(() => settle(outcome)) }).catch(() => undefined);
  return {
    end: async () => {
      release();
      await done;
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('useAfterFirstLoad', () => {
  it.each(['content', 'failure'] as const)('waits while the first load runs and starts once it ends with %s, only once', async (outcome) => {
    const { client, start } = setUp();
    const first = heldLoad(client, 'first', outcome);
    await act(async () => undefined);
    expect(start).not.toHaveBeenCalled();
    await act(first.end);
    expect(start).toHaveBeenCalledTimes(1);
    // A start unsubscribes the hook from the cache, so a later load cannot trigger another.
    await act(() => load(client, 'second', 'content'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts once the first load waits, paused, for the connection: the screen shows its offline view', async () => {
    const { client, start } = setUp();
    onlineManager.setOnline(false);
    try {
      // With the client's default network mode a load asked for offline is paused, not fetching.
      // `isFetching()` is then 0 and the paused state alone counts as a first load that has ended.
      const first = heldLoad(client, 'first');
      await act(async () => undefined);
      expect(client.getQueryState(['first'])?.fetchStatus).toBe('paused');
      expect(start).toHaveBeenCalledTimes(1);
      onlineManager.setOnline(true);
      await act(first.end);
      expect(start).toHaveBeenCalledTimes(1);
    } finally {
      // The online manager is shared by every client in the module: left offline after a failed
      // expectation, it would pause the loads of the tests that follow.
      onlineManager.setOnline(true);
    }
  });

  it('waits for a load that started before the first one ended', async () => {
    const { client, start } = setUp();
    // The first load's result alone is not enough: while this one is held, `isFetching()` is still
    // 1.
    const second = heldLoad(client, 'second');
    await act(() => load(client, 'first', 'content'));
    expect(start).not.toHaveBeenCalled();
    await act(second.end);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once when a load had already ended', async () => {
    const client = new QueryClient();
    // The load ends before the hook subscribes, so no cache event will report it; the check the
    // effect makes on mounting has to find it.
    await load(client, 'before', 'content');
    const start = vi.fn(() => () => {});
    function Probe() {
      useAfterFirstLoad(start, LATEST_MS);
      return null;
    }
    render(
      <QueryClientProvider client={client}>
        <Probe />
      </QueryClientProvider>,
    );
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after the longest wait when no load ends, and its cleanup runs on unmount', () => {
    // The clock is faked before mounting, as the effect sets the longest-wait timer then and a
    // real timer would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const { start, stopped, view } = setUp();
    act(() => {
      vi.advanceTimersByTime(LATEST_MS - 1);
    });
    expect(start).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(start).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    view.unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('never starts once unmounted before any load ended', () => {
    vi.useFakeTimers();
    const { start, view } = setUp();
    view.unmount();
    act(() => {
      // Twice the longest wait would fire the timer if unmounting had not cleared it.
      vi.advanceTimersByTime(LATEST_MS * 2);
    });
    expect(start).not.toHaveBeenCalled();
  });

  describe('after a quiet spell', () => {
    const QUIET_MS = 1000;
    // `performance` has to be faked with the timers: the hook measures the quiet spell with
    // `performance.now()`, and a real clock would hardly move while the timers jump ahead.
    const fakeTime = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    const wait = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    };

    it('starts only when the app has been quiet that long after the load ended', async () => {
      fakeTime();
      const { client, start } = setUp(QUIET_MS);
      await act(() => load(client, 'first', 'content'));
      wait(QUIET_MS - 1);
      expect(start).not.toHaveBeenCalled();
      wait(1);
      expect(start).toHaveBeenCalledTimes(1);
    });

    // A scripted click sends no `pointerdown`, so it is noticed only through the hook's own
    // `click` listener.
    it.each([
      ['a tap', () => void document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))],
      ['a scripted click', () => document.body.click()],
      ['a key', () => void document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
    ])('waits again after %s: the person is going to another page', async (_label, input) => {
      fakeTime();
      const { client, start } = setUp(QUIET_MS);
      await act(() => load(client, 'first', 'content'));
      wait(QUIET_MS - 100);
      act(() => {
        input();
      });
      // The input came at 900 ms, so the spell now ends at 1900 ms, not 1000: nothing at 1899, the
      // start at 1900.
      wait(QUIET_MS - 1);
      expect(start).not.toHaveBeenCalled();
      wait(1);
      expect(start).toHaveBeenCalledTimes(1);
    });

    it("waits for the next page's load to end, and a quiet spell after it", async () => {
      fakeTime();
      const { client, start } = setUp(QUIET_MS);
      await act(() => load(client, 'first', 'content'));
      wait(500);
      // This load begins at 500 ms and runs until 3500. No quiet timer runs while it is on its
      // way, so the start comes at 4500 ms, a full spell after its end.
      const next = heldLoad(client, 'next');
      wait(QUIET_MS * 3);
      expect(start).not.toHaveBeenCalled();
      await act(next.end);
      wait(QUIET_MS - 1);
      expect(start).not.toHaveBeenCalled();
      wait(1);
      expect(start).toHaveBeenCalledTimes(1);
    });

    it('starts at the longest wait however busy the person keeps it', async () => {
      fakeTime();
      const { client, start } = setUp(QUIET_MS);
      await act(() => load(client, 'first', 'content'));
      // Nineteen clicks, 500 ms apart, each fall within the 1000 ms spell and start it over, which
      // brings the clock to 9500 ms. The last wait reaches `LATEST_MS`.
      for (let elapsed = 0; elapsed < LATEST_MS - 500; elapsed += 500) {
        act(() => {
          document.body.click();
        });
        wait(500);
      }
      expect(start).not.toHaveBeenCalled();
      wait(500);
      expect(start).toHaveBeenCalledTimes(1);
    });
  });
});
