// @vitest-environment jsdom
// The banner is laid over its slot element, so these tests need a DOM.
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The Capacitor plugins are replaced at the module edge: what the app asks of them, and what it
// makes of their answers, is all that is under test here.
const plugins = vi.hoisted(() => {
  // Each call makes a new handle with its own `remove` spy, so the banner test can check that
  // every single listener was removed once.
  const handle = () => Promise.resolve({ remove: vi.fn(async () => undefined) });
  // The vi.mock factories below are moved above the imports, so they can only use values that
  // vi.hoisted has created before them.
  return {
    App: { addListener: vi.fn(handle), exitApp: vi.fn(async () => undefined), getLaunchUrl: vi.fn(async (): Promise<{ url: string } | undefined> => undefined) },
    AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
    CapacitorHttp: { get: vi.fn() },
    Network: { getStatus: vi.fn() },
    Share: { share: vi.fn(async () => ({})) },
    Preferences: { get: vi.fn(), set: vi.fn(async () => undefined) },
    AdMob: {
      initialize: vi.fn(async () => undefined),
      addListener: vi.fn(handle),
      showBanner: vi.fn(async () => undefined),
      removeBanner: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.AppLauncher }));
// Only CapacitorHttp is replaced; the other exports of the core package stay real for the modules
// that import them.
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), CapacitorHttp: plugins.CapacitorHttp }));
vi.mock('@capacitor/network', () => ({ Network: plugins.Network }));
vi.mock('@capacitor/share', () => ({ Share: plugins.Share }));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugins.AdMob,
  BannerAdPluginEvents: { FailedToLoad: 'failed', Loaded: 'loaded', Opened: 'opened', AdImpression: 'impression' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
}));

// the test setup has already loaded the platform with the real plugins
vi.resetModules();
/**
 * Imported here and not at the top, so that the module is loaded after the reset and picks up the
 * mocked plugins.
 */
const { createNativePlatform } = await import('./native');
/**
 * These must come from the same fresh module registry as the platform. A copy loaded before the
 * reset would hold different class objects, and the toBeInstanceOf checks below would fail.
 */
const { DocumentTooLargeError, GET_DEADLINE_MS, GetDeadlineError, MAX_DOCUMENT_BYTES } = await import('./requestBounds');

/** Base64 of the UTF-8 bytes of `text`, as the plugin hands a raw body over. */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

beforeEach(() => {
  // Forgets recorded calls and results but keeps the implementations, so the call counts below
  // start from zero while the default answers still work. An answer set with mockResolvedValue
  // also outlives its test, so each test sets the answer it needs.
  vi.clearAllMocks();
});

describe('native platform', () => {
  it('keeps the back key for the page by listening for it', () => {
    // Creating the platform is enough to register the listener. Capacitor leaves its default back
    // handling to the app once a backButton listener exists.
    createNativePlatform();
    expect(plugins.App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });

  it.each([
    ['none', 'none'],
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['unknown', 'other'],
  ])('reports the connection type %s as %s', async (connectionType, connection) => {
    plugins.Network.getStatus.mockResolvedValue({ connected: connectionType !== 'none', connectionType });
    expect(await createNativePlatform().network.status()).toBe(connection);
  });

  describe('http', () => {
    it.each([
      ['integer-like keys in document order', '{"2": "second", "1": "first", "b": [1, 2]}', 200],
      ['text beyond ASCII', '{"name": "Dévon 🏏"}', 200],
      ['an empty body', '', 204],
      ['the body of an error status', '<html>Not Found</html>', 404],
    ])('hands over %s exactly as sent', async (_, text, status) => {
      plugins.CapacitorHttp.get.mockResolvedValue({ status, data: base64(text), headers: {}, url: 'u' });
      const response = await createNativePlatform().http.get('https://scores.example/doc');
      // The text is compared, not a parsed value. Parsing '{"2": "second", "1": "first"}' and
      // writing it out again would put "1" first, because JavaScript objects list integer-like
      // keys in ascending order.
      expect(response).toEqual({ status, body: text });
      // With 'arraybuffer' the plugin returns the body as base64 instead of parsing JSON itself,
      // which is what keeps the document's key order and exact text.
      expect(plugins.CapacitorHttp.get).toHaveBeenCalledWith({
        url: 'https://scores.example/doc',
        responseType: 'arraybuffer',
        connectTimeout: GET_DEADLINE_MS,
        readTimeout: GET_DEADLINE_MS,
      });
    });

    it('reads base64 wrapped over several lines, as Android writes it', async () => {
      const text = JSON.stringify({ commentary: 'x'.repeat(120), '10': 1, '9': 2 });
      // The text is 150 bytes, so its base64 is 200 characters and gets two line breaks, after
      // characters 76 and 152. A strict decoder has to cope with these without taking them for
      // damage.
      const wrapped = base64(text).replace(/.{76}/g, '$&\n');
      plugins.CapacitorHttp.get.mockResolvedValue({ status: 200, data: wrapped, headers: {}, url: 'u' });
      expect((await createNativePlatform().http.get('https://scores.example/doc')).body).toBe(text);
    });

    it.each([
      ['a body the plugin parsed itself', { '2': 'b', '1': 'a' }],
      ['a parsed array', [1, 2]],
      ['a number', 5],
      ['no body at all', undefined],
      ['null', null],
      ['plain text that is not base64', '{"a": 1}'],
      ['base64 of the wrong length', 'abc'],
    ])('rejects %s instead of guessing at the text', async (_, data) => {
      plugins.CapacitorHttp.get.mockResolvedValue({ status: 200, data, headers: {}, url: 'u' });
      // A body that is already parsed has lost its original text, and key order with it, so it
      // cannot be turned back into the document. 'abc' fails because padded base64 comes in groups
      // of four characters.
      await expect(createNativePlatform().http.get('https://scores.example/doc')).rejects.toThrow('Unexpected response body');
    });

    it('revalidates an address it has a tag for, and hands the kept body over on 304', async () => {
      const text = '{"score": "145/3"}';
      // The two answers are used up in order: first the full document with its tag, then a 304
      // with no body, so the text of the second result can only come from what was kept.
      plugins.CapacitorHttp.get
        .mockResolvedValueOnce({ status: 200, data: base64(text), headers: { ETag: '"s1"' }, url: 'u' })
        .mockResolvedValueOnce({ status: 304, data: '', headers: { ETag: '"s1"' }, url: 'u' });
      const { http } = createNativePlatform();
      await http.get('https://scores.example/live');
      // The caller sees status 200 and the full body, not the 304, and so needs no handling of its
      // own for an unchanged document.
      expect(await http.get('https://scores.example/live')).toEqual({ status: 200, body: text, etag: '"s1"' });
      // Looks at the second request only; objectContaining leaves the timeouts out of the
      // comparison.
      expect(plugins.CapacitorHttp.get).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'https://scores.example/live', responseType: 'arraybuffer', headers: { 'If-None-Match': '"s1"' } }));
    });

    it('passes a transport failure on', async () => {
      plugins.CapacitorHttp.get.mockRejectedValue(new Error('no route'));
      await expect(createNativePlatform().http.get('https://scores.example/doc')).rejects.toThrow('no route');
    });

    /** An answer from the plugin that comes only when the test says so. */
    function heldAnswer() {
      // The promise executor runs at once, so `answer` is assigned before heldAnswer returns; the
      // `!` tells the compiler so.
      let answer!: (response: unknown) => void;
      plugins.CapacitorHttp.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      return (text: string) => answer({ status: 200, data: base64(text), headers: {}, url: 'u' });
    }

    it('rejects with AbortError the moment the signal aborts, and drops the late answer', async () => {
      const answer = heldAnswer();
      const controller = new AbortController();
      const get = createNativePlatform().http.get('https://scores.example/doc', controller.signal);
      // The request is already under way and the plugin's promise is still pending, so the
      // rejection can only come from the signal.
      controller.abort();
      await expect(get).rejects.toMatchObject({ name: 'AbortError' });
      answer('{"late": true}');
      // The plugin's promise has now resolved, but a promise settles once, so the same AbortError
      // must still be there.
      await expect(get).rejects.toMatchObject({ name: 'AbortError' });
    });

    it('fails a GET the plugin has not answered when the deadline passes, and drops the late answer', async () => {
      // The fake clock has to be in place before the GET starts, or its deadline would run on a
      // real timer that advanceTimersByTimeAsync cannot move.
      vi.useFakeTimers();
      try {
        const answer = heldAnswer();
        // Both handlers are attached before the clock moves, so the rejection is never left
        // unhandled. An answer would become the string 'answered' and fail the instance check at
        // the end.
        const outcome = createNativePlatform().http.get('https://scores.example/doc', new AbortController().signal).then(
          () => 'answered',
          (error: unknown) => error,
        );
        let settled = false;
        void outcome.then(() => (settled = true));
        // One millisecond short of the deadline the GET must still be waiting; the single
        // millisecond below then brings it to the limit exactly.
        await vi.advanceTimersByTimeAsync(GET_DEADLINE_MS - 1);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        answer('{"late": true}');
        expect(await outcome).toBeInstanceOf(GetDeadlineError);
      } finally {
        // Runs even when an expectation fails, since a clock left standing would stall later tests
        // that wait on timers.
        vi.useRealTimers();
      }
    });

    /** Base64 of `bytes` letters "A", built without holding the bytes. */
    const base64Of = (bytes: number) => 'QUFB'.repeat(Math.floor(bytes / 3)) + ['', 'QQ==', 'QUE='][bytes % 3];

    // The first two rows carry the tiny body "{}", so only the declared length can cause the
    // refusal, in either spelling of the header. The last two declare no length and must be caught
    // by the size of the data itself, one of them with line breaks in the base64.
    it.each([
      ['Content-Length', String(MAX_DOCUMENT_BYTES + 1), 'e30='],
      ['content-length', String(MAX_DOCUMENT_BYTES + 1), 'e30='],
      ['X-Other', '1', base64Of(MAX_DOCUMENT_BYTES + 1)],
      ['X-Other', '1', base64Of(MAX_DOCUMENT_BYTES + 2).replace(/.{76}/g, '$&\n')],
    ])('refuses a body over the limit (header %s: %s)', async (name, value, data) => {
      plugins.CapacitorHttp.get.mockResolvedValue({ status: 200, data, headers: { [name]: value }, url: 'u' });
      await expect(createNativePlatform().http.get('https://scores.example/doc')).rejects.toBeInstanceOf(DocumentTooLargeError);
    });

    it('hands over a body of exactly the limit', async () => {
      plugins.CapacitorHttp.get.mockResolvedValue({ status: 200, data: base64Of(MAX_DOCUMENT_BYTES), headers: { 'Content-Length': String(MAX_DOCUMENT_BYTES) }, url: 'u' });
      // The limit itself is allowed. The body is all letters "A", one byte each, so its length in
      // characters equals its length in bytes.
      expect((await createNativePlatform().http.get('https://scores.example/doc')).body).toHaveLength(MAX_DOCUMENT_BYTES);
    });
  });

  describe('launcher', () => {
    it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a', 'example.com'])(
      'never hands %j to the plugin',
      async (url) => {
        const { launcher } = createNativePlatform();
        expect(await launcher.canOpen(url)).toBe(false);
        // open is called directly and must refuse by itself, without relying on the caller having
        // asked canOpen first.
        await expect(launcher.open(url)).rejects.toThrow('Refusing to open');
        expect(plugins.AppLauncher.canOpenUrl).not.toHaveBeenCalled();
        expect(plugins.AppLauncher.openUrl).not.toHaveBeenCalled();
      },
    );

    it('asks the plugin about a web address and opens its normal form', async () => {
      const { launcher } = createNativePlatform();
      // Overrides the default answer of true once, so the false below shows that the plugin's
      // answer is passed on for an address whose scheme is allowed.
      plugins.AppLauncher.canOpenUrl.mockResolvedValueOnce({ value: false });
      expect(await launcher.canOpen(' https://shop.example/x')).toBe(false);
      expect(plugins.AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'https://shop.example/x' });
      // open does not depend on the earlier false from canOpen. The leading blank is gone in what
      // the plugin receives, because the normal form is handed over.
      await launcher.open(' https://shop.example/x');
      expect(plugins.AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'https://shop.example/x' });
    });
  });

  it('shares text and exits through the plugins', async () => {
    const native = createNativePlatform();
    await native.share.text('India 240/3');
    await native.app.exit();
    expect(plugins.Share.share).toHaveBeenCalledWith({ text: 'India 240/3' });
    expect(plugins.App.exitApp).toHaveBeenCalledTimes(1);
  });

  describe('banner ads', () => {
    it('initialises for testing with the test device', async () => {
      await createNativePlatform().ads.init('device-1');
      expect(plugins.AdMob.initialize).toHaveBeenCalledWith({ testingDevices: ['device-1'], initializeForTesting: true });
    });

    it('shows the banner over its slot, reports its events, and removes it with its listeners', async () => {
      const slot = document.createElement('div');
      // jsdom does no layout, so the slot's position has to be supplied. Its bottom edge lies 56
      // pixels above the window's, which is the margin expected below: innerHeight - (innerHeight
      // - 56) = 56.
      vi.spyOn(slot, 'getBoundingClientRect').mockReturnValue({ bottom: window.innerHeight - 56 } as DOMRect);
      const events: unknown[] = [];
      const remove = createNativePlatform().ads.banner(slot, { placementId: 'ad-7', width: 320, height: 50 }, (e) => events.push(e));
      // banner returns its remove function at once, while the ad is shown later, after the SDK's
      // code has loaded.
      await vi.waitFor(() => expect(plugins.AdMob.showBanner).toHaveBeenCalledTimes(1));
      expect(plugins.AdMob.showBanner).toHaveBeenCalledWith({ adId: 'ad-7', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 56 });

      // Maps each event name to the callback registered for it, so the test can fire the SDK's
      // events by hand.
      const listeners = new Map(plugins.AdMob.addListener.mock.calls.map((call) => call as unknown as [string, (p?: unknown) => void]));
      listeners.get('loaded')?.();
      listeners.get('failed')?.({ code: 3, message: 'no fill' });
      listeners.get('opened')?.('tap');
      listeners.get('impression')?.();
      // Payloads are strings whatever the SDK sends: an object becomes its JSON, a string such as
      // 'tap' passes unchanged, and an event without an argument gives a pair of quotes.
      expect(events).toEqual([
        { kind: 'loaded', payload: '""' },
        { kind: 'error', payload: '{"code":3,"message":"no fill"}' },
        { kind: 'clicked', payload: 'tap' },
        { kind: 'impression', payload: '""' },
      ]);

      remove();
      // The recorded results are promises of handles, as the plugin returns them, so they are
      // awaited before their `remove` spies can be read.
      const handles = await Promise.all(plugins.AdMob.addListener.mock.results.map((r) => r.value as Promise<{ remove: () => void }>));
      await vi.waitFor(() => handles.forEach((h) => expect(h.remove).toHaveBeenCalledTimes(1)));
      expect(plugins.AdMob.removeBanner).toHaveBeenCalledTimes(1);
    });

    it('shows nothing for a banner taken down before the ad SDK was there', async () => {
      const remove = createNativePlatform().ads.banner(document.createElement('div'), { placementId: 'ad-7', width: 320, height: 50 }, () => {});
      // Called in the same turn as banner, before the SDK import can have finished.
      remove();
      // the SDK's code has arrived, and everything waiting for it has run
      await import('@capacitor-community/admob');
      // setImmediate fires after the pending promise callbacks have run, so a banner that was
      // still going to be shown would have been by now. Without this wait the checks below could
      // pass too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(plugins.AdMob.showBanner).not.toHaveBeenCalled();
      expect(plugins.AdMob.addListener).not.toHaveBeenCalled();
    });

    it('reports a banner that cannot be shown as an error', async () => {
      plugins.AdMob.showBanner.mockRejectedValueOnce(new Error('not initialised'));
      const events: { kind: string; payload: string }[] = [];
      createNativePlatform().ads.banner(document.createElement('div'), { placementId: 'ad-7', width: 320, height: 50 }, (e) => events.push(e));
      // The failure arrives as an event through the same callback as the SDK's own errors, with
      // the error turned into text, because banner has already returned and cannot throw it.
      await vi.waitFor(() => expect(events).toEqual([{ kind: 'error', payload: 'Error: not initialised' }]));
    });
  });
});

describe('app links', () => {
  it('hands over the path of each stumpline: link the system opens, and no other', () => {
    const platform = createNativePlatform();
    const paths: string[] = [];
    platform.links.onOpen((path) => paths.push(path));
    const calls = plugins.App.addListener.mock.calls as unknown as [string, (event: { url: string }) => void][];
    // Creating the platform registers a listener for the back key too, so the calls are filtered
    // by event name; the second element of the call is the callback.
    const opened = calls.filter(([event]) => event === 'appUrlOpen').at(-1)![1];
    opened({ url: 'stumpline://match/30013' });
    opened({ url: 'https://example.org/match/1' });
    opened({ url: 'stumpline://player/2101/' });
    // The https link is left out altogether, not reported as null, and the trailing slash of the
    // player link is trimmed.
    expect(paths).toEqual(['/match/30013', '/player/2101']);
    // There is no session history to mirror here. HomePageControl accepts null for it and then
    // only remembers the page.
    expect(platform.links.history).toBeNull();
  });

  it.each([
    [{ url: 'stumpline://team/21/squad' }, '/team/21/squad'],
    [undefined, null],
    [{ url: 'https://example.org/' }, null],
  ])('reads the launch link %j as %j', async (launch, path) => {
    plugins.App.getLaunchUrl.mockResolvedValueOnce(launch);
    // A start without a link and a start from a link of another scheme both give null, so the
    // caller has one case to handle.
    expect(await createNativePlatform().links.launchPath()).toBe(path);
  });
});
