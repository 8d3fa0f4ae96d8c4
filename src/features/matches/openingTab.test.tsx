/*
 * Tests the choice of the Matches page's first tab, first as a plain function over a list of
 * matches, then as a hook that fetches the document. The hook cases answer the request through a
 * fake platform: with a live match, with failures, with no connection, and too late. They share
 * the app's query client, so the cache has to be emptied between cases.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '#/service/endpoints';
import { appQueryClient } from '#/loading/queryClient';
import { CurrentMatch } from '#/service/formats/currentMatches';
import { fakePlatform } from '#/test/fakePlatform';
import { openingTabFor, useOpeningTab } from './openingTab';

/**
 * Holds just the two fields the choice reads: the series and the state.
 */
const entry = (srsid: string, mchState: string) => ({ srsid, header: { mchState } });
const matches = (...entries: ReturnType<typeof entry>[]) => entries.map((e) => CurrentMatch.fromJson(e));

// One case installs fake timers, which would stall the waiting in later cases if they stayed on.
afterEach(() => {
  vi.useRealTimers();
  // the page shares the app's document cache; each case starts without the last one's answer
  appQueryClient().clear();
});

describe('openingTabFor', () => {
  // Both conditions must hold for the same entry: in the second row one match is live and another
  // belongs to the tournament, but no match is both, so the answer is Upcoming.
  it.each([
    ['a match of the tournament in play', [entry('3130', 'preview'), entry('3130', 'inprogress')], 'Live'],
    ['only a match of another series in play', [entry('9999', 'inprogress'), entry('3130', 'preview')], 'Upcoming'],
    ['matches over or to come', [entry('3130', 'complete'), entry('3130', 'preview')], 'Upcoming'],
    ['no matches at all', [], 'Upcoming'],
  ])('opens on the right tab with %s', (_, list, tab) => {
    expect(openingTabFor(matches(...list), '3130')).toBe(tab);
  });
});

describe('useOpeningTab', () => {
  const url = endpoints.currentMatches();
  // The hook gets the same client that afterEach clears; a separate one would leave that clearing
  // without effect here.
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={appQueryClient()}>{children}</QueryClientProvider>;

  it('waits for the current-matches document, then picks Live', async () => {
    const fake = fakePlatform();
    fake.http.on(url, { status: 200, body: JSON.stringify([entry('3130', 'inprogress')]) });
    const { result } = renderHook(() => useOpeningTab(), { wrapper });
    // Null means undecided, and the page draws no tab while it lasts.
    expect(result.current).toBeNull();
    await vi.waitFor(() => expect(result.current).toBe('Live'));
  });

  // The three rows fail at different points: the status, the decoding and the request itself. All
  // must end in a tab, not in null.
  it.each([
    ['a server error', { status: 502, body: '' }],
    ['a document that does not decode', { status: 200, body: '{"not": "a list"}' }],
    ['no connection', new Error('no route')],
  ])('opens on Upcoming after %s', async (_, answer) => {
    const fake = fakePlatform();
    fake.http.on(url, answer);
    const { result } = renderHook(() => useOpeningTab(), { wrapper });
    await vi.waitFor(() => expect(result.current).toBe('Upcoming'));
  });

  it('opens on Upcoming without asking while the platform reports no connection', async () => {
    const fake = fakePlatform();
    fake.setConnection('none');
    // The route would answer with a live match, so a hook that asked anyway would open on Live.
    // The empty request list below shows that the connection is checked before anything is sent.
    fake.http.on(url, { status: 200, body: JSON.stringify([entry('3130', 'inprogress')]) });
    const { result } = renderHook(() => useOpeningTab(), { wrapper });
    await vi.waitFor(() => expect(result.current).toBe('Upcoming'));
    expect(fake.http.requests).toEqual([]);
  });

  it('opens on Upcoming when the document does not come in time, and keeps it when it comes later', async () => {
    vi.useFakeTimers();
    const fake = fakePlatform();
    // Starts as a no-op and is replaced by the promise's resolver once the request is made, which
    // lets the test hold the answer back past the wait.
    let answer: (value: { status: number; body: string }) => void = () => undefined;
    fake.http.on(url, () => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useOpeningTab(3_000), { wrapper });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    expect(result.current).toBe('Upcoming');
    await act(async () => {
      // This answer alone would pick Live. By now the hook has stored Upcoming, and the stored
      // choice wins over any later data.
      answer({ status: 200, body: JSON.stringify([entry('3130', 'inprogress')]) });
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(result.current).toBe('Upcoming');
  });
});
