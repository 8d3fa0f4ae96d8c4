import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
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

const load = (client: QueryClient, key: string, outcome: 'content' | 'failure') =>
  client.fetchQuery({ queryKey: [key], queryFn: () => (outcome === 'content' ? Promise.resolve(1) : Promise.reject(new Error('down'))) }).catch(() => undefined);

afterEach(() => {
  vi.useRealTimers();
});

describe('useAfterFirstLoad', () => {
  it.each(['content', 'failure'] as const)('waits while the first load runs and starts once it ends with %s, only once', async (outcome) => {
    const { client, start } = setUp();
    let answer!: () => void;
    const held = client.fetchQuery({ queryKey: ['first'], queryFn: () => new Promise<number>((resolve, reject) => (answer = () => (outcome === 'content' ? resolve(1) : reject(new Error('down'))))) });
    await act(async () => undefined);
    expect(start).not.toHaveBeenCalled();
    await act(async () => {
      answer();
      await held.catch(() => undefined);
    });
    expect(start).toHaveBeenCalledTimes(1);
    await act(() => load(client, 'second', 'content'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('waits for a load that started before the first one ended', async () => {
    const { client, start } = setUp();
    let answer!: () => void;
    const second = client.fetchQuery({ queryKey: ['second'], queryFn: () => new Promise<number>((resolve) => (answer = () => resolve(2))) });
    await act(() => load(client, 'first', 'content'));
    expect(start).not.toHaveBeenCalled();
    await act(async () => {
      answer();
      await second;
    });
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once when a load had already ended', async () => {
    const client = new QueryClient();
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
      vi.advanceTimersByTime(LATEST_MS * 2);
    });
    expect(start).not.toHaveBeenCalled();
  });

  describe('after a quiet spell', () => {
    const QUIET_MS = 1000;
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
      let answer!: () => void;
      const next = client.fetchQuery({ queryKey: ['next'], queryFn: () => new Promise<number>((resolve) => (answer = () => resolve(2))) });
      wait(QUIET_MS * 3);
      expect(start).not.toHaveBeenCalled();
      await act(async () => {
        answer();
        await next;
      });
      wait(QUIET_MS - 1);
      expect(start).not.toHaveBeenCalled();
      wait(1);
      expect(start).toHaveBeenCalledTimes(1);
    });

    it('starts at the longest wait however busy the person keeps it', async () => {
      fakeTime();
      const { client, start } = setUp(QUIET_MS);
      await act(() => load(client, 'first', 'content'));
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
