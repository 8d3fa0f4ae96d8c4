// @vitest-environment jsdom
// The browser platform works on the window, its slot elements and its navigator.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories read has to be
 * hoisted with them.
 */
const plugins = vi.hoisted(() => ({
  App: { exitApp: vi.fn(async () => undefined) },
  Preferences: { get: vi.fn(), set: vi.fn(async () => undefined) },
}));
vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }));

// the test setup has already loaded the platform with the real plugins
vi.resetModules();
/**
 * Loaded dynamically, after the reset, so that the modules are evaluated afresh against the mocks.
 * The error classes must come from the same fresh load: a static import would bring a second copy
 * of each class, and the `toBeInstanceOf` checks would fail on errors that are otherwise right.
 */
const { createWebPlatform } = await import('./web');
const { STARTED_GETS } = await import('./startedGets');
const { DocumentTooLargeError, GET_DEADLINE_MS, GetDeadlineError, MAX_DOCUMENT_BYTES } = await import('./requestBounds');

beforeEach(() => {
  // The hoisted mocks are shared by the whole file, so their recorded calls are wiped before each
  // test.
  vi.clearAllMocks();
});

/** Leaves a GET for `url` as the page's script does; its abort is recorded. */
function pageStarted(url: string, response: Promise<Response>) {
  const abort = vi.fn();
  // Replaces the whole table, so `url` is the only address with a started GET. Being set directly
  // and not through `vi.stubGlobal`, it is not undone by `vi.unstubAllGlobals`; the tests delete
  // it themselves.
  (globalThis as Record<string, unknown>)[STARTED_GETS] = { [url]: { response, abort } };
  return abort;
}
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web platform', () => {
  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ])('reports navigator.onLine %s as %s', async (online, connection) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await createWebPlatform().network.status()).toBe(connection);
  });

  it('tells of the connection going and coming back through the browser’s offline and online events', () => {
    const heard: boolean[] = [];
    const stop = createWebPlatform().network.onChange((connected) => heard.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after the unsubscribe: a listener still attached would add a third entry, false, to the
    // list.
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });

  describe('http', () => {
    it('revalidates every document with the service and hands over status and text', async () => {
      // The keys stand out of order on purpose: parsing this and writing it again would put "1"
      // before "2", so the comparison shows that the body is the service's text untouched. The 404
      // shows that an error status is an answer, not a rejection.
      const fetch = vi.fn(async () => new Response('{"2": "b", "1": "a"}', { status: 404 }));
      vi.stubGlobal('fetch', fetch);
      const controller = new AbortController();
      expect(await createWebPlatform().http.get('https://scores.example/doc', controller.signal)).toEqual({ status: 404, body: '{"2": "b", "1": "a"}' });
      // The signal is matched by type only, because `withDeadline` gives its GET a signal of its
      // own, which follows the caller's.
      expect(fetch).toHaveBeenCalledWith('https://scores.example/doc', { signal: expect.any(AbortSignal), cache: 'no-cache' });
    });

    it("aborts the fetch when the caller's signal aborts", async () => {
      let seen: AbortSignal | undefined;
      vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => {
        seen = init.signal ?? undefined;
        // This promise never settles, not even on abort, so the rejection has to come from the
        // code that watches the signal.
        return new Promise<Response>(() => undefined);
      }));
      const controller = new AbortController();
      const answer = createWebPlatform().http.get('https://scores.example/doc', controller.signal);
      controller.abort();
      // An abort without a reason carries the platform's default, a DOMException named AbortError.
      await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
      expect(seen?.aborted).toBe(true);
    });

    it('hands over the answer’s ETag, so a revalidation can tell a changed document', async () => {
      vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 200, headers: { ETag: '"v7"' } })));
      // The quotes are part of an entity tag and are handed over with it.
      expect(await createWebPlatform().http.get('https://scores.example/doc')).toEqual({ status: 200, body: '{}', etag: '"v7"' });
    });

    it('takes the answer of a GET the page started for the address, once, then asks the service', async () => {
      // Status 201 marks the page's answer; the stubbed fetch answers with the default 200.
      pageStarted('https://scores.example/doc', Promise.resolve(new Response('{"from": "page"}', { status: 201 })));
      const fetch = vi.fn(async () => new Response('{"from": "service"}'));
      vi.stubGlobal('fetch', fetch);
      const { http } = createWebPlatform();
      expect(await http.get('https://scores.example/doc')).toEqual({ status: 201, body: '{"from": "page"}' });
      expect(fetch).not.toHaveBeenCalled();
      expect(await http.get('https://scores.example/doc')).toEqual({ status: 200, body: '{"from": "service"}' });
      // `takeStartedGet` removes an entry as it hands it out, so the first GET sends no request
      // and the second goes to the service.
      expect(fetch).toHaveBeenCalledTimes(1);
      delete (globalThis as Record<string, unknown>)[STARTED_GETS];
    });

    it('gives up on a started GET, and aborts it, when its signal aborts, as a fetch would', async () => {
      // The response never arrives, so the abort is the only thing that can end this GET.
      const abort = pageStarted('https://scores.example/doc', new Promise(() => undefined));
      const controller = new AbortController();
      const answer = createWebPlatform().http.get('https://scores.example/doc', controller.signal);
      controller.abort();
      await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
      expect(abort).toHaveBeenCalledTimes(1);
      delete (globalThis as Record<string, unknown>)[STARTED_GETS];
    });

    it('passes a transport failure on', async () => {
      // A real fetch also rejects with a TypeError when the network fails; its message has to
      // reach the caller unchanged.
      vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
      await expect(createWebPlatform().http.get('https://scores.example/doc')).rejects.toThrow('Failed to fetch');
    });
  });

  describe('http deadline', () => {
    beforeEach(() => {
      // Installed before the GET begins, so the timer that `withDeadline` sets is a fake one and
      // 15 seconds pass at once.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      // Cleared in the hook, so the table goes even when a test fails half-way.
      delete (globalThis as Record<string, unknown>)[STARTED_GETS];
    });

    /** Fails `answer` at the deadline, not a moment before. */
    async function failsAtTheDeadline(answer: Promise<unknown>) {
      // Turns a rejection into a plain value from the start. The GET rejects while the clock is
      // being advanced, before the result is awaited, and would otherwise count as an unhandled
      // rejection.
      const outcome = answer.then(() => 'answered', (error: unknown) => error);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Stops at 14,999 ms, with the GET still open; the next step of 1 ms reaches 15,000. The
      // async form also lets promise callbacks run, so an early settlement would show in
      // `settled`.
      await vi.advanceTimersByTimeAsync(GET_DEADLINE_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(GetDeadlineError);
    }

    it('gives up on a service that does not answer, and aborts its fetch', async () => {
      let seen: AbortSignal | undefined;
      vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => {
        seen = init.signal ?? undefined;
        return new Promise<Response>(() => undefined);
      }));
      await failsAtTheDeadline(createWebPlatform().http.get('https://scores.example/doc'));
      expect(seen?.aborted).toBe(true);
    });

    it('gives up on a body that stops half-way', async () => {
      // One piece is queued and the stream is never closed: the response comes at once, but
      // reading its body hangs. The deadline must therefore cover the body as well as the headers.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"comm_lines": ['));
        },
      });
      vi.stubGlobal('fetch', vi.fn(async () => new Response(body)));
      await failsAtTheDeadline(createWebPlatform().http.get('https://scores.example/doc'));
    });

    it('gives up on a GET the page started that does not answer, and aborts it so a retry is not held behind it', async () => {
      const abort = pageStarted('https://scores.example/doc', new Promise(() => undefined));
      await failsAtTheDeadline(createWebPlatform().http.get('https://scores.example/doc'));
      expect(abort).toHaveBeenCalledTimes(1);
    });
  });

  describe('http size limit', () => {
    const encoder = new TextEncoder();

    /** A body served in chunks of `chunk` bytes, counting how many were read. */
    function chunked(total: number, chunk: number) {
      // Updated as the stream is consumed, so a test can look at it after the GET has ended.
      const served = { chunks: 0, cancelled: false };
      const stream = new ReadableStream<Uint8Array>({
        // The stream calls this when its queue has room, which by default means one chunk ahead of
        // any reader. With a total of 10 and chunks of 10, the first call serves 10 bytes and a
        // second would find 0 left and close.
        pull(controller) {
          const left = total - served.chunks * chunk;
          if (left <= 0) return controller.close();
          served.chunks++;
          // Filled with the letter "a", one byte a character, so the length of the decoded text
          // equals the number of bytes.
          controller.enqueue(new Uint8Array(Math.min(chunk, left)).fill(0x61));
        },
        cancel() {
          served.cancelled = true;
        },
      });
      return { stream, served };
    }

    it('refuses a declared length over the limit before reading the body', async () => {
      const { stream, served } = chunked(10, 10);
      // The header declares 5,242,881 bytes while the stream holds 10, so only the declared length
      // can cause the refusal.
      vi.stubGlobal('fetch', vi.fn(async () => new Response(stream, { headers: { 'Content-Length': String(MAX_DOCUMENT_BYTES + 1) } })));
      await expect(createWebPlatform().http.get('https://scores.example/doc')).rejects.toBeInstanceOf(DocumentTooLargeError);
      // One chunk is allowed because the stream fills its queue by itself, before anybody reads.
      expect(served.chunks).toBeLessThanOrEqual(1);
      expect(served.cancelled).toBe(true);
    });

    it('stops reading a body without a length once it is over the limit', async () => {
      const chunk = 1024 * 1024;
      // Offers 20 MB in chunks of 1 MB with no length declared. The sixth chunk brings the total
      // to 6 MB, past the limit of 5; the bound of fewer than 8 below leaves room for a chunk
      // queued ahead.
      const { stream, served } = chunked(20 * chunk, chunk);
      vi.stubGlobal('fetch', vi.fn(async () => new Response(stream)));
      await expect(createWebPlatform().http.get('https://scores.example/doc')).rejects.toThrow('Document over 5 MB: https://scores.example/doc');
      expect(served.chunks).toBeLessThan(8);
      expect(served.cancelled).toBe(true);
    });

    it('hands over a body of exactly the limit', async () => {
      // Twenty chunks of 256 KB make exactly 5,242,880 bytes: the limit itself is still accepted,
      // and only more than that is refused.
      const { stream } = chunked(MAX_DOCUMENT_BYTES, 256 * 1024);
      vi.stubGlobal('fetch', vi.fn(async () => new Response(stream)));
      expect((await createWebPlatform().http.get('https://scores.example/doc')).body).toHaveLength(MAX_DOCUMENT_BYTES);
    });

    it('decodes characters split between chunks', async () => {
      const bytes = encoder.encode('{"name": "Dévon 🏏"}');
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          // One byte a chunk splits "é" (two bytes in UTF-8) and the emoji (four). Decoding each
          // chunk by itself would turn them into replacement characters, so the decoder has to
          // carry state from one chunk to the next.
          for (const byte of bytes) controller.enqueue(Uint8Array.of(byte));
          controller.close();
        },
      });
      vi.stubGlobal('fetch', vi.fn(async () => new Response(stream)));
      expect((await createWebPlatform().http.get('https://scores.example/doc')).body).toBe('{"name": "Dévon 🏏"}');
    });

    it('refuses a GET the page started whose body is over the limit', async () => {
      // A Response built from a string has no Content-Length header, so the one byte too many can
      // be noticed only by measuring the body.
      pageStarted('https://scores.example/doc', Promise.resolve(new Response('a'.repeat(MAX_DOCUMENT_BYTES + 1))));
      await expect(createWebPlatform().http.get('https://scores.example/doc')).rejects.toBeInstanceOf(DocumentTooLargeError);
      delete (globalThis as Record<string, unknown>)[STARTED_GETS];
    });
  });

  describe('launcher', () => {
    // The capitals and the leading spaces are there because URL parsing ignores both, so a plain
    // comparison with the start of the text would miss them. "example.com" has no scheme and so is
    // no absolute address.
    it.each(['javascript:alert(1)', 'JavaScript:alert(1)', '  javascript:alert(1)', 'intent://x#Intent;end', 'data:text/html,x', 'example.com'])(
      'refuses %j without opening a window',
      async (url) => {
        const open = vi.spyOn(window, 'open').mockReturnValue(null);
        const { launcher } = createWebPlatform();
        expect(await launcher.canOpen(url)).toBe(false);
        // `open` has to refuse by itself, whether or not the caller asked `canOpen` first.
        await expect(launcher.open(url)).rejects.toThrow('Refusing to open');
        expect(open).not.toHaveBeenCalled();
      },
    );

    it('opens the normal form of a web address in a new tab that cannot reach back', async () => {
      // With `noopener` a real `window.open` returns null even when the tab opens, so null must
      // not be taken for a failure.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { launcher } = createWebPlatform();
      expect(await launcher.canOpen(' https://shop.example/x')).toBe(true);
      await launcher.open(' https://shop.example/x');
      // The leading space is gone: what is opened is the parsed address, not the text that was
      // passed in.
      expect(open).toHaveBeenCalledWith('https://shop.example/x', '_blank', 'noopener,noreferrer');
    });
  });

  describe('share', () => {
    it('uses the share sheet where the browser has one', async () => {
      const share = vi.fn(async () => undefined);
      // Both ways out are present, so the outcome "shared" shows that the sheet is preferred to
      // the clipboard.
      vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText: vi.fn() } });
      await expect(createWebPlatform().share.text('India 240/3')).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith({ text: 'India 240/3' });
    });

    it('copies the text where it has none', async () => {
      const writeText = vi.fn(async () => undefined);
      // The whole navigator is replaced by one without `share`, which leaves the clipboard as the
      // only way.
      vi.stubGlobal('navigator', { clipboard: { writeText } });
      await expect(createWebPlatform().share.text('India 240/3')).resolves.toBe('copied');
      expect(writeText).toHaveBeenCalledWith('India 240/3');
    });

    it('fails where the clipboard refuses, so the caller can say so', async () => {
      vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) } });
      await expect(createWebPlatform().share.text('India 240/3')).rejects.toThrow('NotAllowedError');
    });
  });

  it('logs an exit request, and a browser that cannot close the tab is no error', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The rejection serves a single call; after it the mock resolves again as it was set up.
    plugins.App.exitApp.mockRejectedValueOnce(new Error('not implemented on web'));
    await expect(createWebPlatform().app.exit()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Exit requested');
  });

  // The null cases are those where JavaScript's own conversions would give a number: `Number('')`
  // is 0, `parseInt('12abc')` is 12 and `Number('1e3')` is 1000. The twenty nines exceed the
  // largest safe integer, so they could not be read back exactly.
  it.each([
    ['12', 12],
    ['-3', -3],
    [null, null],
    ['', null],
    ['12abc', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('reads the stored text %j as the integer %j', async (stored, value) => {
    localStorage.clear();
    // where Capacitor's Preferences plugin keeps a key on the web, so what it kept is read
    if (stored !== null) localStorage.setItem('CapacitorStorage.k', stored);
    expect(await createWebPlatform().preferences.getInt('k')).toBe(value);
  });

  it('stores an integer as its decimal text, and text as it is, under the plugin\'s names, and removes both', async () => {
    localStorage.clear();
    const { preferences } = createWebPlatform();
    await preferences.setInt('k', 42);
    await preferences.setText('lastBallSeen', '{"30013":"a1"}');
    // Read straight from storage, past the platform's own code, to pin both the prefixed name and
    // the decimal text.
    expect(localStorage.getItem('CapacitorStorage.k')).toBe('42');
    expect(await preferences.getText('lastBallSeen')).toBe('{"30013":"a1"}');
    await preferences.remove('k');
    expect(await preferences.getInt('k')).toBeNull();
    // The browser build reaches the plugin's entries through localStorage itself, without calling
    // the plugin's `set`.
    expect(plugins.Preferences.set).not.toHaveBeenCalled();
  });

  it('a page that may not use its storage fails the call, not the start', async () => {
    // Reading the property itself throws, as in a browser that blocks storage. Were localStorage
    // looked up while the platform is built, `createWebPlatform` below would throw and the app
    // could not start.
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const platform = createWebPlatform();
    await expect(platform.preferences.getInt('k')).rejects.toThrow('insecure');
    // Gives the real storage back to whatever runs after this test.
    blocked.mockRestore();
  });

  describe('banner ads', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('keeps the slot as a placeholder that reports like a banner, and clears it on removal', async () => {
      const slot = document.createElement('div');
      const events: { kind: string; payload: string }[] = [];
      const remove = createWebPlatform().ads.banner(slot, { placementId: 'ad-7', width: 320, height: 50 }, (e) => events.push(e));
      expect(slot.classList.contains('banner-placeholder')).toBe(true);
      expect(slot.dataset.placement).toBe('ad-7');
      // Runs whatever the placeholder has put on timers before the click, which fixes the order of
      // the events expected below.
      await vi.runAllTimersAsync();
      slot.click();
      expect(events.map((e) => e.kind)).toEqual(['loaded', 'impression', 'clicked']);
      expect(events.every((e) => e.payload === 'ad-7')).toBe(true);

      remove();
      slot.click();
      // Still three: the click after the removal must not be reported as a fourth event.
      expect(events).toHaveLength(3);
      expect(slot.classList.contains('banner-placeholder')).toBe(false);
    });

    it('reports nothing once removed before it loaded', async () => {
      const events: unknown[] = [];
      const remove = createWebPlatform().ads.banner(document.createElement('div'), { placementId: 'ad-7', width: 320, height: 50 }, (e) => events.push(e));
      // Removed before any fake timer has run; running them all afterwards shows that no late
      // report gets through.
      remove();
      await vi.runAllTimersAsync();
      expect(events).toEqual([]);
    });
  });
});
