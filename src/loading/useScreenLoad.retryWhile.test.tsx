/*
 * Checks how a screen goes on asking while its content is marked as not yet its own. The load
 * turns a 404 into an ordinary successful value, so the hook shows it as content, and the
 * retryWhile predicate then switches the reload interval to pauses that double. The tests render
 * the probe under a fake clock, step that clock, and compare the seconds at which requests went
 * out with the expected pauses.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '#/platform';
import { fakePlatform } from '#/test/fakePlatform';
import { createQueryClient } from './queryClient';
import { useScreenLoad, type LoadContext, type ScreenLoad } from './useScreenLoad';
import { ok } from '#/test/answers';

// A screen whose document the service may not know yet: "missing" stands for the screen's
// "Not Available", which it shows while it goes on asking.
const DOC = 'https://data.example/doc';
const MISSING = 'missing';

async function loadDoc(ctx: LoadContext<string>): Promise<string> {
  // allow404 lets a 404 through as an answer; any other status outside 2xx still fails the load,
  // which is how the cases below put a failure between two 404s.
  const response = await ctx.get(DOC, { allow404: true });
  return response.status === 404 ? MISSING : response.body;
}

let handle: ScreenLoad<string> | undefined;

function Probe({ every }: { every?: number }) {
  // The every key is left out when undefined, so without it the hook has no reload period and the
  // predicate alone causes repeats.
  handle = useScreenLoad(loadDoc, { retryWhile: (data) => data === MISSING, ...(every === undefined ? {} : { every }) });
  return <div data-testid="out">{handle.phase === 'content' ? handle.data : handle.phase}</div>;
}

function Harness({ every }: { every?: number }) {
  const [client] = useState(createQueryClient);
  // Hiding the probe unmounts the screen while its query client lives on, so a timer that survived
  // the screen would still show up as a request.
  const [shown, setShown] = useState(true);
  return (
    <QueryClientProvider client={client}>
      <button onClick={() => setShown(false)}>close</button>
      {shown && <Probe every={every} />}
    </QueryClientProvider>
  );
}

const out = () => screen.getByTestId('out').textContent;
const notFound: HttpResponse = { status: 404, body: 'Not Found' };
/**
 * act flushes the renders that the timers cause, so an expectation after it sees the settled
 * screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Runs the clock in one-second steps, noting at which second each request went out. */
async function requestTimes(fake: ReturnType<typeof fakePlatform>, seconds: number): Promise<number[]> {
  const times: number[] = [];
  // Requests made before the call are skipped: the load on mount is not part of the returned
  // times.
  let seen = fake.http.requests.length;
  for (let second = 1; second <= seconds; second++) {
    await advance(1_000);
    // Adds one entry per request, so two requests within the same second would appear as that
    // second twice and fail the comparison.
    for (; seen < fake.http.requests.length; seen++) times.push(second);
  }
  return times;
}

afterEach(() => {
  handle = undefined;
  vi.useRealTimers();
});

describe('content that is not yet the screen\'s own', () => {
  it.each([
    ['404s', [notFound, notFound, notFound, ok('found')]],
    // a failed try in between keeps what was shown and still doubles the pause
    ['a 404, a server error and a 404', [notFound, { status: 500, body: '' }, notFound, ok('found')]],
    ['a 404, no connection and a 404', [notFound, new Error('no route'), notFound, ok('found')]],
  ] as const)('is shown at once and asked for again after 2, 4 and 8 s, through %s, until the document comes', async (_case, answers) => {
    // Installed before rendering so that the timers the query sets are on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(DOC, ...answers);
    render(<Harness />);
    await waitFor(() => expect(out()).toBe(MISSING));
    expect(fake.http.requests).toHaveLength(1);
    // The pauses add up: 2, then 2 + 4 = 6, then 6 + 8 = 14. A failed try in between also raises
    // the count, because the content kept on screen is still not the screen's own.
    expect(await requestTimes(fake, 14)).toEqual([2, 6, 14]);
    await waitFor(() => expect(out()).toBe('found'));
    // the screen's own content is not asked for again by itself (no period)
    await advance(120_000);
    // One load on mount and three repeats. The found document resets the count and, with no period
    // given, switches the interval off.
    expect(fake.http.requests).toHaveLength(4);
  });

  it('is asked for at most 45 s apart while it stays unknown, and stays shown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(DOC, notFound);
    render(<Harness every={45_000} />);
    await waitFor(() => expect(out()).toBe(MISSING));
    // 2, 4, 8, 16, 32, then 45 s apart
    expect(await requestTimes(fake, 197)).toEqual([2, 6, 14, 30, 62, 107, 152, 197]);
    expect(out()).toBe(MISSING);
  });

  it('is asked for at once on a pull', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(DOC, notFound, ok('found'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe(MISSING));
    // A pull starts a load directly and does not wait for the 2 s pause to end.
    await act(() => handle!.refresh());
    await waitFor(() => expect(out()).toBe('found'));
    expect(fake.http.requests).toHaveLength(2);
  });

  it('is not asked for in the background, nor once the screen has closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(DOC, notFound);
    render(<Harness />);
    await waitFor(() => expect(out()).toBe(MISSING));
    // The interval does not run in the background, so a minute passes without a request although
    // several pauses would have ended in it.
    act(() => fake.setActive(false));
    await advance(60_000);
    expect(fake.http.requests).toHaveLength(1);
    // back in the foreground it asks at once
    act(() => fake.setActive(true));
    await waitFor(() => expect(fake.http.requests).toHaveLength(2));
    act(() => screen.getByText('close').click());
    // Far longer than the 45 s cap, so a repeat still scheduled after closing would have fallen
    // due.
    await advance(120_000);
    expect(fake.http.requests).toHaveLength(2);
  });
});
