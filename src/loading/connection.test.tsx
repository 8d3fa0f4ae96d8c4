/*
 * Drives a real query client and a minimal screen through lost and regained connections, counting
 * the requests that result. The fake platform supplies both the status a load asks for and the
 * change events, and the tests set these apart on purpose. A reload is expected only when the
 * online state goes from offline to online, so each test first brings that state to a known value
 * and then changes it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { Connection } from '#/platform';
import { fakePlatform } from '#/test/fakePlatform';
import { createQueryClient } from './queryClient';
import { useScreenLoad, type LoadContext } from './useScreenLoad';
import { ok } from '#/test/answers';

const A = 'https://data.example/a';

async function loadA(ctx: LoadContext<string>): Promise<string> {
  return (await ctx.get(A)).body;
}

function Probe() {
  const load = useScreenLoad(loadA);
  return <div data-testid="out">{load.phase === 'content' ? `content:${load.data}` : load.phase}</div>;
}

/** A client made as the app starts, and a screen that shows when told (or at once). */
function Harness({ shownAtStart = true }: { shownAtStart?: boolean }) {
  // Passing the function itself makes React call it once on mount, so later renders keep the same
  // client.
  const [client] = useState(createQueryClient);
  const [shown, setShown] = useState(shownAtStart);
  return (
    <QueryClientProvider client={client}>
      <button onClick={() => setShown(true)}>open</button>
      {shown && <Probe />}
    </QueryClientProvider>
  );
}

/** The first status asked for (as the client starts) answers only when told, as over a native bridge. */
function lateFirstAnswer(fake: ReturnType<typeof fakePlatform>): (connection: Connection) => void {
  // A promise runs its executor at once, so answer is already set when it is returned.
  let answer!: (connection: Connection) => void;
  const first = new Promise<Connection>((resolve) => (answer = resolve));
  const status = fake.network.status;
  let asked = false;
  fake.network.status = () => (asked ? status() : ((asked = true), first));
  return answer;
}

const out = () => screen.getByTestId('out').textContent;
/**
 * Waits 50 ms of real time inside act, so that pending status answers and the renders they cause
 * are finished.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('a shown screen when the connection returns', () => {
  it.each([
    [
      'offline from the first moment',
      async (fake: ReturnType<typeof fakePlatform>) => {
        fake.connection = 'none';
        render(<Harness />);
        await waitFor(() => expect(out()).toBe('offline'));
      },
    ],
    [
      'offline before the screen opened',
      async (fake: ReturnType<typeof fakePlatform>) => {
        render(<Harness shownAtStart={false} />);
        // Lets the client's first status answer arrive while still connected, so the loss that
        // follows is a change of its own.
        await settle();
        act(() => fake.setConnection('none'));
        act(() => screen.getByText('open').click());
        await waitFor(() => expect(out()).toBe('offline'));
      },
    ],
    [
      'found offline by a load, with no event from the device',
      async (fake: ReturnType<typeof fakePlatform>) => {
        render(<Harness shownAtStart={false} />);
        await settle();
        // the status answers "none", but no event said so
        fake.connection = 'none';
        act(() => screen.getByText('open').click());
        await waitFor(() => expect(out()).toBe('offline'));
      },
    ],
  ])('reloads by itself after the app was %s', async (_case, goOffline) => {
    const fake = fakePlatform();
    fake.http.on(A, ok('a1'));
    await goOffline(fake);
    // The load's probe stops it before it asks for anything, so no request may have gone out yet.
    expect(fake.http.requests).toEqual([]);
    act(() => fake.setConnection('wifi'));
    await waitFor(() => expect(out()).toBe('content:a1'));
    expect(fake.http.requests).toEqual([A]);
  });

  it('counts a first answer of "connected" that arrives after a load found no connection as a return', async () => {
    const fake = fakePlatform();
    fake.http.on(A, ok('a1'));
    // Has to replace the status before rendering, because the client asks for it as it is created.
    // The load's probe is then a later call and gets the current "none".
    const answerFirst = lateFirstAnswer(fake);
    fake.connection = 'none';
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('offline'));
    // Set before the late answer is given: the reload it triggers probes again and would otherwise
    // still find "none".
    fake.connection = 'wifi';
    await act(async () => answerFirst('wifi'));
    await waitFor(() => expect(out()).toBe('content:a1'));
    expect(fake.http.requests).toEqual([A]);
  });

  it('loads once after an online start: a first answer of "connected", even a late one, is no return', async () => {
    const fake = fakePlatform();
    fake.http.on(A, ok('a1'));
    const answerFirst = lateFirstAnswer(fake);
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1'));
    await act(async () => answerFirst('wifi'));
    // Gives an unwanted second load time to show itself; checked at once, the single request would
    // prove little.
    await settle();
    expect(fake.http.requests).toEqual([A]);
  });
});
