/*
 * Exercises the screen-load hook from mount to close: connection probe, first load, retries,
 * pulls, timed reloads and overlapping loads. A probe component runs a load of two documents in
 * sequence, prints phase, data and previous data as one text, and leaves the hook's handle in a
 * module variable for the tests. The fake platform supplies the connection, the foreground state,
 * a queue of answers per address, and records of requests and log lines. Tests set the connection
 * and the answers before rendering, because the first load starts on mount, and those that measure
 * pauses install the fake clock before that too.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { lastAnnouncement } from '#/ui/announcer';
import { createQueryClient } from './queryClient';
import { retryPause, useScreenLoad, type LoadContext, type LoadOptions, type ScreenLoad } from './useScreenLoad';
import { ok, deferredAnswer } from '#/test/answers';

const A = 'https://data.example/a';
const B = 'https://data.example/b';

interface Result {
  readonly parts: string[];
  readonly previous: string | undefined;
}

/** Loads A then B and shows their bodies joined; exposes the hook's handle to the test. */
async function loadAB(ctx: LoadContext<Result>): Promise<Result> {
  const a = await ctx.get(A);
  const b = await ctx.get(B);
  // Stands for a document that arrives but cannot be used: both requests have succeeded and the
  // load still fails, without any HTTP error.
  if (b.body === 'broken') throw new Error('bad document');
  // Only the previous parts are kept, not the previous result itself, so the text names one
  // earlier load and does not grow with each reload.
  return { parts: [a.body, b.body], previous: ctx.previous?.parts.join('+') };
}

let handle: ScreenLoad<Result> | undefined;

/**
 * The options are handed on untouched; a test that gives none runs the hook without a period, so
 * nothing reloads on a timer.
 */
function Probe({ options }: { options?: LoadOptions }) {
  const screenLoad = useScreenLoad(loadAB, options);
  handle = screenLoad;
  return (
    <div data-testid="out">
      {screenLoad.phase}
      {screenLoad.data ? `:${screenLoad.data.parts.join('+')}` : ''}
      {screenLoad.data?.previous ? ` after ${screenLoad.data.previous}` : ''}
    </div>
  );
}

function Harness({ options }: { options?: LoadOptions }) {
  // The initializer form creates one client per harness and keeps it across re-renders, so tests
  // do not share cached documents.
  const [client] = useState(createQueryClient);
  // Closing unmounts the probe but not the client, which is what the tests on closing a screen
  // need.
  const [shown, setShown] = useState(true);
  return (
    <QueryClientProvider client={client}>
      <button onClick={() => setShown(false)}>close</button>
      {shown && <Probe options={options} />}
    </QueryClientProvider>
  );
}

const out = () => screen.getByTestId('out').textContent;


// Tests that install the fake clock do not restore it themselves; left in place it would stall the
// real waits of the next test.
afterEach(() => {
  handle = undefined;
  vi.useRealTimers();
});

describe('useScreenLoad', () => {
  it('shows the offline state without making any request', async () => {
    const fake = fakePlatform();
    // Must be set before rendering: the probe runs at the start of the first load, and finding no
    // connection it ends the load before any document is asked for.
    fake.connection = 'none';
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('offline'));
    expect(fake.http.requests).toEqual([]);
  });

  it.each(['wifi', 'mobile', 'other'] as const)('loads the documents in order on %s', async (connection) => {
    const fake = fakePlatform();
    fake.connection = connection;
    fake.http.on(A, ok('a1')).on(B, ok('b1'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    // The order is certain because the load awaits A before it asks for B.
    expect(fake.http.requests).toEqual([A, B]);
  });

  it('stays on the spinner when the first load fails, and logs one line', async () => {
    // The announcer's region lives in the document, outside the rendered tree, so text from an
    // earlier test could still be there.
    document.getElementById('app-announcer')?.remove();
    const fake = fakePlatform();
    fake.http.on(A, ok('a1')).on(B, ok('broken'));
    render(<Harness />);
    // The exact list holds because the next try comes only after a pause of 2 s, when this test is
    // already done.
    await waitFor(() => expect(fake.logLines).toEqual(['Load failed: Error: bad document']));
    expect(out()).toBe('loading');
    // a first load that fails is no reload: the spinner says enough
    expect(lastAnnouncement()).toBe('');
  });

  it('says "Couldn\'t refresh" once for each reload that fails, and nothing for one that works', async () => {
    const fake = fakePlatform();
    document.getElementById('app-announcer')?.remove();
    // Four loads are lined up: the first works, the second fails on B, the third works and the
    // fourth fails again.
    fake.http.on(A, ok('a1'), ok('a2'), ok('a3'), ok('a4')).on(B, ok('b1'), ok('broken'), ok('b3'), ok('broken'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    expect(lastAnnouncement()).toBe('');
    await act(() => handle!.refresh());
    await waitFor(() => expect(lastAnnouncement()).toBe("Couldn't refresh"));
    // Looked up only now, since the old region was removed above and the first announcement has
    // brought a new one.
    const region = document.getElementById('app-announcer');
    const said: string[] = [];
    // Both failures say the same words, so the last text alone could not tell a second
    // announcement from the first. The observer records each change of the region instead.
    const watcher = new MutationObserver(() => said.push(region?.textContent ?? ''));
    watcher.observe(region!, { childList: true, characterData: true, subtree: true });
    await act(() => handle!.refresh());
    await waitFor(() => expect(out()).toBe('content:a3+b3 after a1+b1'));
    await act(() => handle!.refresh());
    // One entry after two more reloads: the third load, which worked, said nothing, and the fourth
    // spoke once.
    await waitFor(() => expect(said).toHaveLength(1));
    watcher.disconnect();
    expect(out()).toBe('content:a3+b3 after a1+b1');
  });

  it('keeps what it showed when a later load fails, and shows the next good one', async () => {
    const fake = fakePlatform();
    fake.http.on(A, ok('a1'), ok('a2'), ok('a3')).on(B, ok('b1'), ok('broken'), ok('b3'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    await act(() => handle!.refresh());
    // The text is the same before and after the failed reload, so this wait proves nothing about
    // timing; it is refresh, awaited above, that resolves only when the load has ended.
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    expect(fake.logLines).toHaveLength(1);
    await act(() => handle!.refresh());
    // Previous is a1+b1 and not a2, because a failed load never replaces the stored content that
    // the next load is handed.
    await waitFor(() => expect(out()).toBe('content:a3+b3 after a1+b1'));
  });

  it('goes from offline back to content on the next load that succeeds', async () => {
    const fake = fakePlatform();
    fake.connection = 'none';
    fake.http.on(A, ok('a1')).on(B, ok('b1'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('offline'));
    // Set directly, with no event, so it is the pull that finds the connection: refresh asks the
    // platform again and then resumes the waiting load.
    fake.connection = 'wifi';
    await act(() => handle!.refresh());
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
  });

  it('keeps what it showed through a reload that finds no connection, and reloads by itself when the connection returns', async () => {
    const fake = fakePlatform();
    fake.http.on(A, ok('a1'), ok('a2')).on(B, ok('b1'), ok('b2'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    // Remembered to show that a reload without a connection does not make the old content look
    // freshly checked.
    const loadedAt = handle?.checkedAt;
    fake.setConnection('none');
    await act(() => handle!.refresh());
    await waitFor(() => expect(handle?.offlineSince).not.toBeNull());
    expect(out()).toBe('content:a1+b1');
    expect(handle?.checkedAt).toBe(loadedAt);
    // The reload ended at its probe, so the list still holds only the first load's two requests.
    expect(fake.http.requests).toEqual([A, B]);
    act(() => fake.setConnection('wifi'));
    // No pull is made here: the paused reload goes on when the connection is reported back.
    await waitFor(() => expect(out()).toBe('content:a2+b2 after a1+b1'));
    expect(handle?.offlineSince).toBeNull();
  });

  it('answers a pull while it waits for the connection at once, asking for nothing, and loads once when the connection returns', async () => {
    const fake = fakePlatform();
    fake.connection = 'none';
    fake.http.on(A, ok('a1')).on(B, ok('b1'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('offline'));
    // Each pull must resolve although the load is still waiting. If refresh waited for that load
    // to end, this act would hang until the connection returned.
    await act(() => handle!.refresh());
    await act(() => handle!.refresh());
    expect(out()).toBe('offline');
    expect(fake.http.requests).toEqual([]);
    act(() => fake.setConnection('wifi'));
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    // Neither pull left a load of its own behind, so the return of the connection produces one
    // pair of requests and not three.
    expect(fake.http.requests).toEqual([A, B]);
  });

  it('makes no request on the ticks that fall while offline, and reloads once, at the return', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(A, ok('a1'), ok('a2')).on(B, ok('b1'), ok('b2'));
    render(<Harness options={{ every: 45_000 }} />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    act(() => fake.setConnection('none'));
    // The first tick starts a reload whose probe finds nothing, and from then on that reload is
    // paused.
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    await waitFor(() => expect(handle?.offlineSince).not.toBeNull());
    // 135 s are three more periods of 45 s; ticks that fall in them must not pile up further
    // loads.
    await act(() => vi.advanceTimersByTimeAsync(135_000));
    expect(fake.http.requests).toEqual([A, B]);
    // A paused load does not count as fetching, so the refresh indicator does not spin for the
    // whole time offline.
    expect(handle?.refreshing).toBe(false);
    expect(out()).toBe('content:a1+b1');
    act(() => fake.setConnection('wifi'));
    await waitFor(() => expect(out()).toBe('content:a2+b2 after a1+b1'));
    expect(handle?.offlineSince).toBeNull();
    // Four periods have passed offline, yet only one reload follows.
    expect(fake.http.requests).toEqual([A, B, A, B]);
  });

  it('goes on by itself when the connection returns without the device saying so', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.connection = 'none';
    fake.http.on(A, ok('a1')).on(B, ok('b1'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('offline'));
    // back, with no event
    fake.connection = 'wifi';
    // With no period given, a waiting screen asks the platform about the connection every 45 s. At
    // 44 s it has not asked yet, so the unannounced return goes unnoticed.
    await act(() => vi.advanceTimersByTimeAsync(44_000));
    expect(out()).toBe('offline');
    expect(fake.http.requests).toEqual([]);
    // The 45th second brings the question, and its answer resumes the paused load.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    expect(fake.http.requests).toEqual([A, B]);
  });

  it('counts only the failures of a first load, not the tries that found no connection', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.connection = 'none';
    fake.http.on(A, { status: 502, body: '' }, ok('a2')).on(B, ok('b2'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('offline'));
    act(() => fake.setConnection('wifi'));
    // Query counts the tries without a connection as failures too, and the hook takes them off:
    // with one such try, the 502 makes Query's count 2, and 2 - 1 = 1.
    await waitFor(() => expect(handle?.firstLoadFailures).toBe(1));
    expect(out()).toBe('loading');
    // The reason reported is now the server's answer, no longer the missing connection that came
    // before it.
    expect(handle?.firstLoadFailure).toMatchObject({ status: 502 });
    // the first retry's pause, as for any first load
    await act(() => vi.advanceTimersByTimeAsync(1_900));
    expect(fake.http.requests).toEqual([A]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // 1,900 + 100 ms make exactly the first pause of 2 s. Had the offline try been counted, the
    // pause would have been 4 s and this wait would fail.
    await waitFor(() => expect(out()).toBe('content:a2+b2'));
  });

  it('marks a failed reload until a load succeeds', async () => {
    const fake = fakePlatform();
    // B's second answer is a server error, which fails the load even though A's second document
    // arrived.
    fake.http.on(A, ok('a1'), ok('a2'), ok('a3')).on(B, ok('b1'), { status: 500, body: '' }, ok('b3'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    expect(handle?.refreshFailed).toBe(false);
    await act(() => handle!.refresh());
    await waitFor(() => expect(handle?.refreshFailed).toBe(true));
    await act(() => handle!.refresh());
    await waitFor(() => expect(out()).toBe('content:a3+b3 after a1+b1'));
    // The mark goes with the first load that succeeds; until then it stays, so the screen can keep
    // telling the user that its content is old.
    expect(handle?.refreshFailed).toBe(false);
  });

  it('counts the failures of a first load that keeps failing, with the last one\'s reason', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(A, { status: 502, body: '' }, { status: 503, body: '' }, ok('a3')).on(B, ok('b3'));
    render(<Harness />);
    // A few milliseconds are enough for the first try to run and fail, and far too few for the 2 s
    // pause before the next one.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(handle?.firstLoadFailures).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(handle?.firstLoadFailures).toBe(2);
    // Only the latest failure is kept: 503 has replaced the 502 of the first try.
    expect(handle?.firstLoadFailure).toMatchObject({ status: 503 });
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    await waitFor(() => expect(out()).toBe('content:a3+b3'));
    // The count covers a first load only, so it reads 0 as soon as there is content.
    expect(handle?.firstLoadFailures).toBe(0);
  });

  it('lets the most recently started of two overlapping loads win, never mixing them', async () => {
    const fake = fakePlatform();
    const slowB = deferredAnswer();
    // The second load gets a2 and then hangs on B, so the third can overtake it halfway through.
    fake.http.on(A, ok('a1'), ok('a2'), ok('a3')).on(B, ok('b1'), () => slowB.promise, ok('b3'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    // The promise is kept and not awaited at this point, since the load behind it cannot end
    // normally until slowB answers.
    let second!: Promise<void>;
    act(() => {
      second = handle!.refresh();
    });
    // Four requests mean the second load has A's answer and is waiting on B. Pulling earlier would
    // test a load cancelled at a different step.
    await waitFor(() => expect(fake.http.requests).toHaveLength(4));
    await act(() => handle!.refresh());
    // Previous is still a1+b1: the overtaken load had a2 in hand, but nothing of it reached the
    // stored content.
    await waitFor(() => expect(out()).toBe('content:a3+b3 after a1+b1'));
    // the overtaken load's late answer changes nothing and asks for nothing more
    await act(async () => slowB.resolve(ok('b2')));
    // The overtaken pull's promise must settle as well, or a pull-to-refresh spinner tied to it
    // would never stop.
    await act(() => second);
    expect(out()).toBe('content:a3+b3 after a1+b1');
    expect(fake.http.requests).toEqual([A, B, A, B, A, B]);
  });

  it('stops a load whose screen was closed, without an error or another request', async () => {
    const fake = fakePlatform();
    const slowA = deferredAnswer();
    fake.http.on(A, () => slowA.promise).on(B, ok('b1'));
    render(<Harness />);
    await waitFor(() => expect(fake.http.requests).toEqual([A]));
    // Unmounting cancels the load while A is pending, so the late answer finds nobody waiting for
    // it and B is never asked for.
    act(() => screen.getByText('close').click());
    await act(async () => slowA.resolve(ok('a1')));
    expect(fake.http.requests).toEqual([A]);
    // A cancelled load is rethrown before the failure line is written, so closing a screen leaves
    // no trace in the log.
    expect(fake.logLines).toEqual([]);
  });

  it('reloads on its period while shown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(A, ok('a1'), ok('a2')).on(B, ok('b1'), ok('b2'));
    render(<Harness options={{ every: 45_000 }} />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    // One second short of the period: still just the two requests of the first load.
    await act(() => vi.advanceTimersByTimeAsync(44_000));
    expect(fake.http.requests).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await waitFor(() => expect(out()).toBe('content:a2+b2 after a1+b1'));
  });

  it('writes its log line at the start of every load, before the probe', async () => {
    const fake = fakePlatform();
    fake.connection = 'none';
    render(<Harness options={{ logLine: 'Series details of 3130' }} />);
    await waitFor(() => expect(out()).toBe('offline'));
    // The exact list shows both halves: the line is written although the probe finds no
    // connection, and the missing connection itself is not logged as a failed load.
    expect(fake.logLines).toEqual(['Series details of 3130']);
  });

  it('keeps what it shows while a refresh runs, marked as refreshing, until the new load replaces it', async () => {
    const fake = fakePlatform();
    const slowB = deferredAnswer();
    fake.http.on(A, ok('a1'), ok('a2')).on(B, ok('b1'), () => slowB.promise);
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    expect(handle?.refreshing).toBe(false);
    // Awaiting the refresh here would block, because B's second answer is held back until the
    // state in between has been checked.
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = handle!.refresh();
    });
    await waitFor(() => expect(handle?.refreshing).toBe(true));
    // The old text stays complete although a2 has already arrived: a load is shown whole or not at
    // all.
    expect(out()).toBe('content:a1+b1');
    await act(async () => slowB.resolve(ok('b2')));
    await act(() => refreshed);
    await waitFor(() => expect(out()).toBe('content:a2+b2 after a1+b1'));
    expect(handle?.refreshing).toBe(false);
  });

  it('retries a failed first load after 2, then 4 more seconds, showing the spinner until one succeeds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    // The requests fail while the probe reports a connection, so these are ordinary failures with
    // doubling pauses, not a load paused for the connection.
    fake.http.on(A, new Error('no route'), new Error('no route'), ok('a3')).on(B, ok('b3'));
    render(<Harness />);
    await waitFor(() => expect(fake.http.requests).toEqual([A]));
    await act(() => vi.advanceTimersByTimeAsync(1_900));
    expect(fake.http.requests).toEqual([A]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // 1,900 + 100 ms reach the first pause of 2 s; the second one, 3,900 + 100 ms, is 4 s and
    // starts only after the second failure.
    expect(fake.http.requests).toEqual([A, A]);
    expect(out()).toBe('loading');
    await act(() => vi.advanceTimersByTimeAsync(3_900));
    expect(fake.http.requests).toEqual([A, A]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(out()).toBe('content:a3+b3'));
    // once something is shown, a failure no longer starts retries
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // The two failed tries stopped at A, so B appears once. After the success a minute passes
    // without a request, since no period was given.
    expect(fake.http.requests).toEqual([A, A, A, B]);
  });

  it('stops retrying when the screen closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(A, new Error('no route'));
    render(<Harness />);
    await waitFor(() => expect(fake.http.requests).toEqual([A]));
    act(() => screen.getByText('close').click());
    // Long enough for the pauses of 2, 4, 8, 16 and 32 s, 62 s together, so any surviving retry
    // would have shown up.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(fake.http.requests).toEqual([A]);
  });

  // The pause is 2 s times 2 to the power of attempt - 1, capped at 45 s: attempt 5 gives 2 x 16 =
  // 32 s, attempt 6 would give 64 s and is cut to 45 s. Attempt 40 checks that a large count stays
  // at the cap.
  it.each([
    [1, 2_000],
    [2, 4_000],
    [3, 8_000],
    [5, 32_000],
    [6, 45_000],
    [40, 45_000],
  ])('waits before retry %i: %i ms', (attempt, pause) => {
    expect(retryPause(attempt)).toBe(pause);
  });

  it('does not poll in the background, and reloads at once on return when a tick fell due', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(A, ok('a1'), ok('a2'), ok('a3')).on(B, ok('b1'), ok('b2'), ok('b3'));
    render(<Harness options={{ every: 45_000 }} />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    act(() => fake.setActive(false));
    // Four ticks would have fallen due in 200 s; none may send a request in the background, and
    // together they lead to a single reload on return.
    await act(() => vi.advanceTimersByTimeAsync(200_000));
    expect(fake.http.requests).toEqual([A, B]);
    act(() => fake.setActive(true));
    await waitFor(() => expect(out()).toBe('content:a2+b2 after a1+b1'));
    // and the period goes on from there
    await act(() => vi.advanceTimersByTimeAsync(44_000));
    expect(fake.http.requests).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // The third load comes 45 s after the reload made on return, not at a multiple of the period
    // counted from the first load.
    await waitFor(() => expect(out()).toBe('content:a3+b3 after a2+b2'));
  });

  it('keeps its tick times across a short absence in which no tick fell due', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(A, ok('a1'), ok('a2')).on(B, ok('b1'), ok('b2'));
    render(<Harness options={{ every: 45_000 }} />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    act(() => fake.setActive(false));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    // Back after 30 s, the content is younger than the period and so not yet due; the return alone
    // must not reload it.
    act(() => fake.setActive(true));
    await act(() => vi.advanceTimersByTimeAsync(14_000));
    // 10 + 20 + 14 = 44 s since the first load, one second before the tick. Time spent in the
    // background counts towards the period, which did not start again on return.
    expect(fake.http.requests).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await waitFor(() => expect(out()).toBe('content:a2+b2 after a1+b1'));
  });
});
