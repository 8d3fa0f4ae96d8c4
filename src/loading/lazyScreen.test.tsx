/*
 * Opens lazily fetched screens inside a query client and a navigator, and checks what stands in
 * their place until the code arrives: the titled frame with a spinner, or the no-internet view.
 * The fake platform must exist before the client is made, and its connection is cut before
 * rendering when the first fetch is to happen offline. Counting calls to the scripted fetch tells
 * reused code from a new attempt.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { renderWithNavigator } from '#/test/navigator';
import { lazyScreen } from './lazyScreen';
import { createQueryClient } from './queryClient';

const NO_NET = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** Code that fails to arrive `failures` times, then arrives. */
function flakyCode(failures: number) {
  // The count lives outside the fetch, so with failures at 2 the first two calls reject and the
  // third returns the screen.
  let calls = 0;
  const fetchCode = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
  return fetchCode;
}

/** Renders under a client made after the platform, so Query's online state follows the fake's, and a navigator for the page's actions. */
function renderShown(element: ReactElement) {
  return renderWithNavigator(<QueryClientProvider client={createQueryClient()}>{element}</QueryClientProvider>);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('lazyScreen', () => {
  it('shows the screen once its code has arrived, in the frame titled for it meanwhile', async () => {
    fakePlatform();
    const fetchCode = flakyCode(0);
    const { Screen } = lazyScreen(fetchCode, { title: ({ name }) => `About ${name}`, pushed: false });
    renderShown(<Screen name="Ravi" />);
    // Read without waiting: the title comes from the props, so the frame has it before any code is
    // here.
    expect(screen.getByText('About Ravi')).toBeTruthy();
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('shows the screen offline when its code is on the device', async () => {
    const fake = fakePlatform();
    // Code is tried whatever the connection, so a fetch that succeeds must not be held back by the
    // offline state.
    fake.setConnection('none');
    const fetchCode = flakyCode(0);
    const { Screen } = lazyScreen(fetchCode, { title: () => 'Matches', pushed: false });
    renderShown(<Screen name="Ravi" />);
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByText(NO_NET)).toBeNull();
  });

  it('shows the no-internet view when the code cannot be fetched offline, and the screen once the connection is back', async () => {
    const fake = fakePlatform();
    fake.setConnection('none');
    const fetchCode = flakyCode(1);
    const { Screen } = lazyScreen(fetchCode, { title: () => 'Matches', pushed: false });
    renderShown(<Screen name="Ravi" />);
    expect(await screen.findByText(NO_NET)).toBeTruthy();
    expect(screen.getByText('Matches')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    // The reconnection alone brings the second call; the test neither pulls nor renders again.
    act(() => fake.setConnection('wifi'));
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });

  it('keeps its spinner while the code fails to arrive, and tries again by itself after a pause that doubles', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakePlatform();
    const fetchCode = flakyCode(2);
    const { Screen } = lazyScreen(fetchCode, { title: () => 'Teams', pushed: false });
    renderShown(<Screen name="Ravi" />);
    await waitFor(() => expect(fetchCode).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The first pause is 2,000 ms, so the second call goes out and fails, which doubles the next
    // pause to 4,000.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    await waitFor(() => expect(fetchCode).toHaveBeenCalledTimes(2));
    // 3,000 of those 4,000 ms are not enough, so the count stays at 2 until the last 1,000 pass.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(3);
  });

  it('warming fetches the code once, and a failed warm-up leaves the first use to fetch again', async () => {
    fakePlatform();
    const fetchCode = flakyCode(1);
    const lazy = lazyScreen(fetchCode, { title: () => 'Teams', pushed: false });
    // Resolves although the fetch rejected, so a caller that warms ahead needs no error handling.
    await expect(lazy.warm()).resolves.toBeUndefined();
    renderShown(<lazy.Screen name="Ravi" />);
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    // The arrived code is kept, so this fetches nothing and the total stays at 2.
    await lazy.warm();
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
