import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { renderWithNavigator } from '#/test/navigator';

const NO_NET = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';
// the whole suite runs in parallel; a busy machine may take longer than the default second to render
const SLOW = { timeout: 5_000 };

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** Code that fails to arrive `failures` times, then arrives. */
function flakyCode(failures: number) {
  let calls = 0;
  const fetchCode = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
  return fetchCode;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('lazyScreen', () => {
  it('shows the screen once its code has arrived, in the frame titled for it meanwhile', async () => {
    const fetchCode = flakyCode(0);
    const { Screen } = lazyScreen(fetchCode, { title: ({ name }) => `About ${name}`, pushed: false });
    renderWithNavigator(<Screen name="Ravi" />);
    expect(screen.getByText('About Ravi')).toBeTruthy();
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('shows the no-internet view when the code cannot be fetched, and the screen once the connection is back', async () => {
    const fetchCode = flakyCode(1);
    const { Screen } = lazyScreen(fetchCode, { title: () => 'Matches', pushed: false });
    renderWithNavigator(<Screen name="Ravi" />);
    expect(await screen.findByText(NO_NET, undefined, SLOW)).toBeTruthy();
    expect(screen.getByText('Matches')).toBeTruthy();
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('Hello Ravi', undefined, SLOW)).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself after a pause that doubles', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fetchCode = flakyCode(2);
    const { Screen } = lazyScreen(fetchCode, { title: () => 'Teams', pushed: false });
    renderWithNavigator(<Screen name="Ravi" />);
    expect(await screen.findByText(NO_NET)).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    await waitFor(() => expect(fetchCode).toHaveBeenCalledTimes(2));
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(fetchCode).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(3);
  });

  it('warming fetches the code once, and a failed warm-up leaves the first use to fetch again', async () => {
    const fetchCode = flakyCode(1);
    const lazy = lazyScreen(fetchCode, { title: () => 'Teams', pushed: false });
    await expect(lazy.warm()).resolves.toBeUndefined();
    renderWithNavigator(<lazy.Screen name="Ravi" />);
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    await lazy.warm();
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
