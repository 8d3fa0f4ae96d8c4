// @vitest-environment jsdom
// The browser platform works on the window, its slot elements and its navigator.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  App: { exitApp: vi.fn(async () => undefined) },
  Preferences: { get: vi.fn(), set: vi.fn(async () => undefined) },
}));
vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }));

// the test setup has already loaded the platform with the real plugins
vi.resetModules();
const { createWebPlatform } = await import('./web');
const { STARTED_GETS } = await import('./startedGets');

beforeEach(() => {
  vi.clearAllMocks();
});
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

  describe('http', () => {
    it('revalidates every document with the service and hands over status and text', async () => {
      const fetch = vi.fn(async () => new Response('{"2": "b", "1": "a"}', { status: 404 }));
      vi.stubGlobal('fetch', fetch);
      const signal = new AbortController().signal;
      expect(await createWebPlatform().http.get('https://scores.example/doc', signal)).toEqual({ status: 404, body: '{"2": "b", "1": "a"}' });
      expect(fetch).toHaveBeenCalledWith('https://scores.example/doc', { signal, cache: 'no-cache' });
    });

    it('takes the answer of a GET the page started for the address, once, then asks the service', async () => {
      const started = { status: 200, body: '{"from": "page"}' };
      (globalThis as Record<string, unknown>)[STARTED_GETS] = { 'https://scores.example/doc': Promise.resolve(started) };
      const fetch = vi.fn(async () => new Response('{"from": "service"}'));
      vi.stubGlobal('fetch', fetch);
      const { http } = createWebPlatform();
      expect(await http.get('https://scores.example/doc')).toEqual(started);
      expect(fetch).not.toHaveBeenCalled();
      expect(await http.get('https://scores.example/doc')).toEqual({ status: 200, body: '{"from": "service"}' });
      expect(fetch).toHaveBeenCalledTimes(1);
      delete (globalThis as Record<string, unknown>)[STARTED_GETS];
    });

    it('gives up waiting for a started GET when its signal aborts, as a fetch would', async () => {
      (globalThis as Record<string, unknown>)[STARTED_GETS] = { 'https://scores.example/doc': new Promise(() => undefined) };
      const controller = new AbortController();
      const answer = createWebPlatform().http.get('https://scores.example/doc', controller.signal);
      controller.abort();
      await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
      delete (globalThis as Record<string, unknown>)[STARTED_GETS];
    });

    it('passes a transport failure on', async () => {
      vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
      await expect(createWebPlatform().http.get('https://scores.example/doc')).rejects.toThrow('Failed to fetch');
    });
  });

  describe('launcher', () => {
    it.each(['javascript:alert(1)', 'JavaScript:alert(1)', '  javascript:alert(1)', 'intent://x#Intent;end', 'data:text/html,x', 'example.com'])(
      'refuses %j without opening a window',
      async (url) => {
        const open = vi.spyOn(window, 'open').mockReturnValue(null);
        const { launcher } = createWebPlatform();
        expect(await launcher.canOpen(url)).toBe(false);
        await expect(launcher.open(url)).rejects.toThrow('Refusing to open');
        expect(open).not.toHaveBeenCalled();
      },
    );

    it('opens the normal form of a web address in a new tab that cannot reach back', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { launcher } = createWebPlatform();
      expect(await launcher.canOpen(' https://shop.example/x')).toBe(true);
      await launcher.open(' https://shop.example/x');
      expect(open).toHaveBeenCalledWith('https://shop.example/x', '_blank', 'noopener,noreferrer');
    });
  });

  describe('share', () => {
    it('uses the share sheet where the browser has one', async () => {
      const share = vi.fn(async () => undefined);
      vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText: vi.fn() } });
      await createWebPlatform().share.text('India 240/3');
      expect(share).toHaveBeenCalledWith({ text: 'India 240/3' });
    });

    it('copies the text where it has none', async () => {
      const writeText = vi.fn(async () => undefined);
      vi.stubGlobal('navigator', { clipboard: { writeText } });
      await createWebPlatform().share.text('India 240/3');
      expect(writeText).toHaveBeenCalledWith('India 240/3');
    });
  });

  it('logs an exit request, and a browser that cannot close the tab is no error', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    plugins.App.exitApp.mockRejectedValueOnce(new Error('not implemented on web'));
    await expect(createWebPlatform().app.exit()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Exit requested');
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    [null, null],
    ['', null],
    ['12abc', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('reads the stored text %j as the integer %j', async (stored, value) => {
    plugins.Preferences.get.mockResolvedValue({ value: stored });
    expect(await createWebPlatform().preferences.getInt('k')).toBe(value);
    expect(plugins.Preferences.get).toHaveBeenCalledWith({ key: 'k' });
  });

  it('stores an integer as its decimal text', async () => {
    await createWebPlatform().preferences.setInt('k', 42);
    expect(plugins.Preferences.set).toHaveBeenCalledWith({ key: 'k', value: '42' });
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
      await vi.runAllTimersAsync();
      slot.click();
      expect(events.map((e) => e.kind)).toEqual(['loaded', 'impression', 'clicked']);
      expect(events.every((e) => e.payload === 'ad-7')).toBe(true);

      remove();
      slot.click();
      expect(events).toHaveLength(3);
      expect(slot.classList.contains('banner-placeholder')).toBe(false);
    });

    it('reports nothing once removed before it loaded', async () => {
      const events: unknown[] = [];
      const remove = createWebPlatform().ads.banner(document.createElement('div'), { placementId: 'ad-7', width: 320, height: 50 }, (e) => events.push(e));
      remove();
      await vi.runAllTimersAsync();
      expect(events).toEqual([]);
    });
  });
});
