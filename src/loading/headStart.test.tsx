/*
 * Checks requests sent before any screen exists and how screen loads take over their answers. The
 * first cases call headStart and takeHeadStart directly; the later ones mount screens and compare
 * the text shown with the requests sent. Early answers outlive a single case, so they are dropped
 * after each one. By default an answer goes to one taker; with a share time, several loads may
 * take it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '#/config';
import { fakePlatform } from '#/test/fakePlatform';
import { dropHeadStarts, HEAD_START_MS, headStart, takeHeadStart } from './headStart';
import { createQueryClient } from './queryClient';
import { useScreenLoad, type LoadContext, type ScreenLoad } from './useScreenLoad';

const DOC = 'https://data.example/fixtures';
const AD = config.houseAdConfigUrl;
const ok = (body: string) => ({ status: 200, body });

let handle: ScreenLoad<string> | undefined;

async function loadDoc(ctx: LoadContext<string>): Promise<string> {
  return (await ctx.get(DOC)).body;
}

/**
 * Makes a query client of its own for each mount, kept in state across renders. Two of these share
 * nothing through React Query's cache, so a request they have in common must come from the head
 * start.
 */
function Probe() {
  const [client] = useState(createQueryClient);
  return (
    <QueryClientProvider client={client}>
      <Shown />
    </QueryClientProvider>
  );
}

function Shown() {
  handle = useScreenLoad(loadDoc, { houseAd: 'alongside' });
  return <div data-testid="out">{handle.phase === 'content' ? `${handle.data} ${handle.adResponse?.body}` : handle.phase}</div>;
}

const out = () => screen.getByTestId('out').textContent;

// Without the drop, an early answer left unclaimed in one case could feed the load of the next,
// since the cases use the same addresses.
afterEach(() => {
  dropHeadStarts();
  handle = undefined;
  vi.useRealTimers();
});

describe('headStart', () => {
  it('gives each early answer once, to the first who asks for its address', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, ok('early'), ok('later'));
    headStart([DOC]);
    await waitFor(() => expect(fake.http.requests).toEqual([DOC]));
    // Asking for an address without a head start gives undefined at once, not a promise, and
    // leaves the entry of the other address in place.
    expect(takeHeadStart('https://data.example/other')).toBeUndefined();
    await expect(takeHeadStart(DOC)).resolves.toEqual(ok('early'));
    expect(takeHeadStart(DOC)).toBeUndefined();
  });

  it('asks for nothing while offline, leaving the load to ask itself', async () => {
    const fake = fakePlatform();
    fake.connection = 'none';
    headStart([DOC]);
    // Offline differs from having no head start: there is a promise, and it resolves to null. A
    // caller has to treat both as a reason to ask the network itself.
    await expect(takeHeadStart(DOC)).resolves.toBeNull();
    expect(fake.http.requests).toEqual([]);
  });

  it('lets an answer go stale after its time', () => {
    vi.useFakeTimers();
    fakePlatform().http.on(DOC, ok('early'));
    headStart([DOC]);
    // Nothing is awaited between the start and this step, so the entry expires even though its
    // answer has not been handled yet.
    vi.advanceTimersByTime(HEAD_START_MS + 1);
    expect(takeHeadStart(DOC)).toBeUndefined();
  });

  it('keeps a failed early request to itself until a load takes it', async () => {
    fakePlatform().http.on(DOC, new Error('no connection'));
    headStart([DOC]);
    // an unclaimed rejection would fail this test as unhandled: Node reports one once the
    // microtasks of its turn have run, before the next turn's immediates
    await new Promise((resolve) => setImmediate(resolve));
    // The rejection is only kept quiet, not lost: whoever takes the entry later still receives it.
    await expect(takeHeadStart(DOC)).rejects.toThrow('no connection');
  });

  it('hands the load an offline head start as nothing, so it asks the network', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, ok('own')).on(AD, ok('ads'));
    fake.connection = 'none';
    headStart([AD, DOC]);
    fake.connection = 'wifi';
    render(<Probe />);
    await waitFor(() => expect(out()).toBe('own ads'));
    expect(fake.http.requests).toEqual([AD, DOC]);
  });
});

describe('a screen load after a head start', () => {
  it('shows the early answers without asking again; a refresh asks the network', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, ok('early'), ok('fresh')).on(AD, ok('ads'));
    headStart([AD, DOC]);
    render(<Probe />);
    await waitFor(() => expect(out()).toBe('early ads'));
    expect(fake.http.requests).toEqual([AD, DOC]);
    await act(async () => handle?.refresh());
    await waitFor(() => expect(out()).toBe('fresh ads'));
    // The first pair is the head start's, taken by the load without a request of its own; the
    // second pair comes from the refresh.
    expect(fake.http.requests).toEqual([AD, DOC, AD, DOC]);
  });

  it('fails the first load with a failed early answer, and keeps nothing of it for the next', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, { status: 503, body: '' }, ok('fresh')).on(AD, ok('ads'));
    headStart([AD, DOC]);
    render(<Probe />);
    // The head start passes a 503 on as an ordinary response; it becomes an HttpStatusError only
    // when the load judges the status.
    await waitFor(() => expect(fake.logLines).toEqual([`Load failed: HttpStatusError: HTTP 503 for ${DOC}`]));
    expect(out()).toBe('loading');
    await act(async () => handle?.refresh());
    await waitFor(() => expect(out()).toBe('fresh ads'));
  });

  it('drops the early answers when the app finds itself offline', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, ok('early'), ok('fresh')).on(AD, ok('ads'));
    headStart([AD, DOC]);
    // Waits until both requests are out, so there are early answers to drop when the connection
    // goes.
    await waitFor(() => expect(fake.http.requests).toEqual([AD, DOC]));
    fake.connection = 'none';
    render(<Probe />);
    await waitFor(() => expect(out()).toBe('offline'));
    fake.connection = 'wifi';
    await act(async () => handle?.refresh());
    await waitFor(() => expect(out()).toBe('fresh ads'));
    // Four requests show that the early answers were given up: the load after reconnecting asked
    // for both documents again.
    expect(fake.http.requests).toEqual([AD, DOC, AD, DOC]);
  });
});

describe('a shared head start', () => {
  const SHARE_MS = 2_000;

  it('serves every load that asks while it is on its way and shortly after it arrived, then none', async () => {
    // the clock stands still until the test moves it
    vi.useFakeTimers({ toFake: ['Date'] });
    const fake = fakePlatform();
    let arrive: (response: { status: number; body: string }) => void = () => {};
    // Hands the resolver to the case, which decides when the answer arrives and can take the entry
    // twice before that.
    fake.http.on(DOC, () => new Promise((resolve) => (arrive = resolve)));
    headStart([DOC], { shareMs: SHARE_MS });
    await waitFor(() => expect(fake.http.requests).toEqual([DOC]));
    const first = takeHeadStart(DOC);
    const second = takeHeadStart(DOC);
    arrive(ok('early'));
    await expect(first).resolves.toEqual(ok('early'));
    await expect(second).resolves.toEqual(ok('early'));

    // The share time runs from the arrival and includes its last millisecond: at 2,000 ms the
    // answer is still given, at 2,001 ms it is gone.
    vi.advanceTimersByTime(SHARE_MS);
    await expect(takeHeadStart(DOC)).resolves.toEqual(ok('early'));
    vi.advanceTimersByTime(1);
    expect(takeHeadStart(DOC)).toBeUndefined();
    expect(fake.http.requests).toEqual([DOC]);
  });

  it.each([
    ['a server error', { status: 503, body: '' }],
    ['no connection', new Error('no connection')],
  ])('gives %s to the loads that waited for it and to no later one', async (_, failure) => {
    const fake = fakePlatform();
    let arrive: () => void = () => {};
    const answered = new Promise<void>((resolve) => (arrive = resolve));
    // Holds the failure back until the case has taken the entry, so there is a load waiting when
    // it strikes.
    fake.http.on(DOC, async () => {
      await answered;
      if (failure instanceof Error) throw failure;
      return failure;
    });
    headStart([DOC], { shareMs: SHARE_MS });
    const waiting = takeHeadStart(DOC);
    // Marks a rejection as handled early; the promise itself still rejects for the expectation
    // below.
    waiting?.catch(() => undefined);
    arrive();
    // A lost connection rejects, but a server error resolves with its status, so both outcomes
    // need their own check.
    await (failure instanceof Error ? expect(waiting).rejects.toThrow('no connection') : expect(waiting).resolves.toEqual(failure));
    // Gives the head start a full turn to forget the failed entry before it is asked for again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(takeHeadStart(DOC)).toBeUndefined();
  });

  it('lets two screen loads that start together share one request per document, and no later load', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, ok('early'), ok('fresh')).on(AD, ok('ads'), ok('ads again'));
    headStart([AD, DOC], { shareMs: SHARE_MS });
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    // Both screens show the first scripted answers, though each has its own query client: the
    // requests were shared by the head start alone.
    await waitFor(() => expect(screen.getAllByTestId('out').map((node) => node.textContent)).toEqual(['early ads', 'early ads']));
    expect(fake.http.requests).toEqual([AD, DOC]);
    // still within the moment the answer is shared, a pull asks the network
    await act(async () => handle?.refresh());
    await waitFor(() => expect(screen.getAllByTestId('out').map((node) => node.textContent)).toContain('fresh ads again'));
    // Two requests served both screens; the pull of one screen added the other two, although the
    // 2,000 ms share time had not been waited out.
    expect(fake.http.requests).toEqual([AD, DOC, AD, DOC]);
  });
});
