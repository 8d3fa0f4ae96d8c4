// @vitest-environment jsdom
// The script runs as the page runs it, against a window.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GET_DEADLINE_MS } from './requestBounds';
import { STARTED_GETS, startedGetAddresses, startedGetsScript, takeStartedGet, type StartedGet } from './startedGets';

// the script is text written into the page, so the test runs it as text
// eslint-disable-next-line @typescript-eslint/no-implied-eval
const run = (script: string) => new Function(script)() as unknown;
/**
 * The loose type lets the tests set and delete globals by a computed name.
 */
const globals = globalThis as Record<string, unknown>;

// All tests in the file share one global object, so a GET left untaken, a Capacitor mark or a
// stubbed fetch would otherwise carry over into the next test.
afterEach(() => {
  delete globals[STARTED_GETS];
  delete globals.Capacitor;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the page script that starts the first GETs', () => {
  // An undefined GET passes through as undefined instead of throwing. The body is read here
  // because a Response can be read only once.
  const text = async (get: StartedGet | undefined) => {
    const response = await get?.response;
    return response && { status: response.status, body: await response.text() };
  };

  it('asks for every address with the app’s cache mode and leaves the responses for the app, each once', async () => {
    // The second address answers 404 to show that an error status reaches the app as a response
    // and not as a rejection.
    const fetch = vi.fn(async (url: string, _init: RequestInit) => new Response(`body of ${url}`, { status: url.endsWith('b') ? 404 : 200 }));
    vi.stubGlobal('fetch', fetch);
    run(startedGetsScript(['https://data.example/a', 'https://data.example/b']));

    expect(fetch.mock.calls).toEqual([
      ['https://data.example/a', { cache: 'no-cache', signal: expect.any(AbortSignal) }],
      ['https://data.example/b', { cache: 'no-cache', signal: expect.any(AbortSignal) }],
    ]);
    // The GETs are taken in another order than they were started, so each must be found by its
    // address. A second take of the same address finds nothing, and neither does one that was
    // never started.
    expect(await text(takeStartedGet('https://data.example/b'))).toEqual({ status: 404, body: 'body of https://data.example/b' });
    expect(takeStartedGet('https://data.example/b')).toBeUndefined();
    expect(await text(takeStartedGet('https://data.example/a'))).toEqual({ status: 200, body: 'body of https://data.example/a' });
    expect(takeStartedGet('https://data.example/other')).toBeUndefined();
  });

  it('aborts a GET when the app gives up on it, and by itself at the deadline', () => {
    // The fake clock must be in place before the script runs, so that the deadline it sets is
    // counted on that clock. The finally block brings the real one back even when an expectation
    // fails.
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      // fetch only records its signal and never answers, so the signals are the one thing that can
      // show a GET has ended.
      vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => (init.signal && signals.push(init.signal), new Promise(() => undefined))));
      run(startedGetsScript(['https://data.example/a', 'https://data.example/b']));
      takeStartedGet('https://data.example/a')?.abort();
      // Giving up on the first GET leaves the second running, so the two cannot share a signal.
      expect(signals.map((s) => s.aborted)).toEqual([true, false]);
      // The page's GETs have the same limit as withDeadline: still running at 14,999 ms, aborted
      // at 15,000 ms with a reason of the same name, TimeoutError.
      vi.advanceTimersByTime(GET_DEADLINE_MS - 1);
      expect(signals[1]?.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(signals[1]?.aborted).toBe(true);
      expect(signals[1]?.reason).toMatchObject({ name: 'TimeoutError' });
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row brings its condition as a function, so it takes effect inside its own test and is
  // undone by afterEach, not set while the table is being built.
  it.each([
    ['offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
    ['inside the Android app', () => (globals.Capacitor = { isNativePlatform: () => true })],
  ])('asks for nothing %s', (_, setUp) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    setUp();
    run(startedGetsScript(['https://data.example/a']));
    expect(fetch).not.toHaveBeenCalled();
    expect(startedGetAddresses()).toEqual([]);
  });

  it('hands a failed GET to the app as a failure, without an unhandled rejection before that', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const unhandled = vi.fn();
    // The listener is added before the script runs, so a rejection that nobody handles in the turn
    // after it is counted.
    process.on('unhandledRejection', unhandled);
    try {
      run(startedGetsScript(['https://data.example/a']));
      // Node reports an unhandled rejection once the microtasks of its turn have run, before the
      // next turn's immediates
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      // Keeping the rejection quiet must not swallow it: whoever takes the GET afterwards still
      // receives the original error.
      await expect(takeStartedGet('https://data.example/a')?.response).rejects.toThrow('Failed to fetch');
    } finally {
      // The listener sits on the process, out of reach of the mock clean-up, and has to be removed
      // by hand.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('keeps an address that would close the script element inside its string', () => {
    // An HTML parser ends a script element at the first closing tag, even inside a JavaScript
    // string. The script's text must therefore not contain one, yet running it must give fetch the
    // address unchanged.
    const address = 'https://data.example/</script><script>alert(1)</script>';
    const fetch = vi.fn(async () => new Response(''));
    vi.stubGlobal('fetch', fetch);
    const script = startedGetsScript([address]);
    expect(script).not.toMatch(/<\/script/i);
    run(script);
    expect(fetch).toHaveBeenCalledWith(address, expect.objectContaining({ cache: 'no-cache' }));
  });

  it('leaves nothing to take when the page started no GETs', () => {
    // No script has run in this test, so the list is read with its global absent and must come
    // back empty rather than throw.
    expect(startedGetAddresses()).toEqual([]);
  });
});
