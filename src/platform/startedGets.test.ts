import { afterEach, describe, expect, it, vi } from 'vitest';
import { STARTED_GETS, startedGetsScript, takeStartedGets } from './startedGets';

const taken = () => new Map(takeStartedGets());

// the script is text written into the page, so the test runs it as text
// eslint-disable-next-line @typescript-eslint/no-implied-eval
const run = (script: string) => new Function(script)() as unknown;
const globals = globalThis as Record<string, unknown>;

afterEach(() => {
  delete globals[STARTED_GETS];
  delete globals.Capacitor;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the page script that starts the first GETs', () => {
  it('asks for every address with the app’s cache mode and leaves the answers for the app, each once', async () => {
    const fetch = vi.fn(async (url: string) => new Response(`body of ${url}`, { status: url.endsWith('b') ? 404 : 200 }));
    vi.stubGlobal('fetch', fetch);
    run(startedGetsScript(['https://data.example/a', 'https://data.example/b']));

    expect(fetch.mock.calls).toEqual([
      ['https://data.example/a', { cache: 'no-cache' }],
      ['https://data.example/b', { cache: 'no-cache' }],
    ]);
    const answers = taken();
    expect([...answers.keys()]).toEqual(['https://data.example/a', 'https://data.example/b']);
    await expect(answers.get('https://data.example/b')).resolves.toEqual({ status: 404, body: 'body of https://data.example/b' });
    await expect(answers.get('https://data.example/a')).resolves.toEqual({ status: 200, body: 'body of https://data.example/a' });
    expect(taken().size).toBe(0);
  });

  it.each([
    ['offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
    ['inside the Android app', () => (globals.Capacitor = { isNativePlatform: () => true })],
  ])('asks for nothing %s', (_, setUp) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    setUp();
    run(startedGetsScript(['https://data.example/a']));
    expect(fetch).not.toHaveBeenCalled();
    expect(taken().size).toBe(0);
  });

  it('hands a failed GET to the app as a failure, without an unhandled rejection before that', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      run(startedGetsScript(['https://data.example/a']));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(taken().get('https://data.example/a')).rejects.toThrow('Failed to fetch');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('keeps an address that would close the script element inside its string', () => {
    const address = 'https://data.example/</script><script>alert(1)</script>';
    const fetch = vi.fn(async () => new Response(''));
    vi.stubGlobal('fetch', fetch);
    const script = startedGetsScript([address]);
    expect(script).not.toMatch(/<\/script/i);
    run(script);
    expect(fetch).toHaveBeenCalledWith(address, { cache: 'no-cache' });
  });

  it('leaves nothing to take when the page started no GETs', () => {
    expect(taken().size).toBe(0);
  });
});
