/*
 * Draws a small part whose code comes from a scripted fetch and counts how often that fetch is
 * called. The checks rest on the one record each lazyCode call keeps: a fetch on its way or done
 * is reused, a failed one is forgotten. Tests that watch when the fetch goes out run on a fake
 * clock and step it by hand, inside act so that React's updates are flushed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryPause } from '#/loading/useScreenLoad';
import { fakePlatform } from '#/test/fakePlatform';
import { lazyCode } from './lazyCode';

function Tabs() {
  return <p>the tabs</p>;
}

/** Code that fails to arrive `failures` times, then arrives. */
function flakyCode(failures: number) {
  // With failures at 1, the first call rejects and the second returns the code.
  let calls = 0;
  return vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Tabs;
  });
}

function partOf(code: ReturnType<typeof lazyCode<typeof Tabs>>) {
  return function Part() {
    const Loaded = code.useLoaded();
    return Loaded ? <Loaded /> : <p>waiting</p>;
  };
}

/** Longer than a frame of the fake clock. */
const FRAME_MS = 40;

afterEach(() => {
  vi.useRealTimers();
});

describe('lazyCode', () => {
  it('draws the stand-in until the code arrives; a part drawn later gets it at once, from the one fetch', async () => {
    const fetchCode = flakyCode(0);
    const Part = partOf(lazyCode(fetchCode));
    render(<Part />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('the tabs')).toBeTruthy();
    // The code is already held, so the first render draws it with no effect or frame in between.
    const later = render(<Part />);
    expect(later.container.textContent).toBe('the tabs');
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('warms without drawing, and a warm-up that fails leaves the fetch to the first use', async () => {
    const fetchCode = flakyCode(1);
    const code = lazyCode(fetchCode);
    await expect(code.warm()).resolves.toBeUndefined();
    const Part = partOf(code);
    render(<Part />);
    expect(await screen.findByText('the tabs')).toBeTruthy();
    // One failed call from the warm-up and one from the part's first use.
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });

  it('asks for code not yet on its way only once the frame with the stand-in has been painted', async () => {
    vi.useFakeTimers();
    const fetchCode = flakyCode(0);
    const Part = partOf(lazyCode(fetchCode));
    render(<Part />);
    await act(async () => {
      // Runs effects and promises but lets no frame pass, so a fetch seen here would have beaten
      // the paint.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fetchCode).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FRAME_MS);
    });
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the tabs')).toBeTruthy();
  });

  it.each([
    [
      'the platform reports the connection back',
      (fake: ReturnType<typeof fakePlatform>) => {
        // Only a change to connected triggers the retry; losing the connection does not.
        fake.setConnection('none');
        fake.setConnection('wifi');
      },
    ],
    ['the pause has passed', () => vi.advanceTimersByTime(retryPause(1))],
  ])('fetches again after a failure when %s', async (_when, next) => {
    vi.useFakeTimers();
    const fake = fakePlatform();
    const fetchCode = flakyCode(1);
    const Part = partOf(lazyCode(fetchCode));
    render(<Part />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FRAME_MS);
    });
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => {
      next(fake);
    });
    await act(async () => {
      // A failed fetch no longer counts as asked, so the retry too waits for a painted frame
      // before it fetches.
      await vi.advanceTimersByTimeAsync(FRAME_MS);
    });
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the tabs')).toBeTruthy();
  });
});
