/*
 * Checks the browser's notifications against a replaced Notification class and fake timers, then
 * the wrapper that fetches the notification code on first use against an object of mocks. In the
 * first group, standIn must run before the calls under test, since browserNotifications reads the
 * global Notification anew on each call. The second group needs neither timers nor globals: it
 * counts how often the loader and the inner methods are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserNotifications } from './browserNotifications';
import { lazyNotifications } from './lazyNotifications';
import type { Notifications } from './types';

/** The page's Notification API with a chosen permission; what it shows is recorded. */
function standIn(permission: 'default' | 'granted' | 'denied', answer: 'granted' | 'denied' = 'granted') {
  const shown: { title: string; body?: string; notification: { onclick: (() => void) | null } }[] = [];
  class PageNotification {
    static permission: string = permission;
    /**
     * The answer is stored as well as returned, so a later read of Notification.permission sees
     * it, as in a real page.
     */
    static requestPermission = vi.fn(async () => (PageNotification.permission = answer));
    onclick: (() => void) | null = null;
    constructor(title: string, options: { body?: string }) {
      // Keeps the instance itself, because show sets onclick only after the constructor has
      // returned; a test can then call the handler as a tap would.
      shown.push({ title, body: options.body, notification: this });
    }
    /**
     * Does nothing, but must exist: the click handler calls it before it tells the tap listeners.
     */
    close() {}
  }
  vi.stubGlobal('Notification', PageNotification);
  return { shown, PageNotification };
}

const reminder = { id: 30017, title: 'Stumpline', body: 'Starting in 15 min', path: '/match/30017' };

describe('notifications in the browser', () => {
  // The fake clock drives Date as well as setTimeout, so a time of Date.now() + 60_000 gives
  // schedule a delay of exactly 60,000 ms.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('reads the permission %s as %s', async (browser, ours) => {
    standIn(browser);
    expect(await browserNotifications().permission()).toBe(ours);
  });

  it('asks only while the browser has not been answered', async () => {
    const { PageNotification } = standIn('denied');
    expect(await browserNotifications().ask()).toBe('denied');
    expect(PageNotification.requestPermission).not.toHaveBeenCalled();
    // Replaces the class stubbed above, which leaves the first requestPermission mock with its
    // count of zero.
    const asked = standIn('default', 'granted');
    expect(await browserNotifications().ask()).toBe('granted');
    expect(asked.PageNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without the permission', async () => {
    const { shown } = standIn('denied');
    await browserNotifications().show(reminder);
    expect(shown).toEqual([]);
  });

  it('shows a scheduled one at its time, once; a cancelled one never; a tap hands over its address', async () => {
    const { shown } = standIn('granted');
    // a tap brings the page's window to the front
    const focus = vi.fn();
    // The click handler calls window.focus first, so the stub needs that one method.
    vi.stubGlobal('window', { focus });
    const notifications = browserNotifications();
    const tapped: string[] = [];
    notifications.onTap((path) => tapped.push(path));
    await notifications.schedule(reminder, new Date(Date.now() + 60_000));
    await notifications.schedule({ ...reminder, id: 30018 }, new Date(Date.now() + 60_000));
    await notifications.cancel(30018);
    // Stops 1 second before the 60-second mark; the next 2 seconds pass it, at 61 in all.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(shown.map((entry) => entry.body)).toEqual(['Starting in 15 min']);
    // If nothing had been shown this line would do nothing, and the check of the tapped paths
    // would fail.
    shown[0]?.notification.onclick?.();
    expect(tapped).toEqual(['/match/30017']);
    expect(focus).toHaveBeenCalled();
  });

  it('scheduled again under the same id, the later time is the one kept', async () => {
    const { shown } = standIn('granted');
    const notifications = browserNotifications();
    await notifications.schedule(reminder, new Date(Date.now() + 60_000));
    await notifications.schedule(reminder, new Date(Date.now() + 120_000));
    // At 90 seconds the first timer's 60 have passed but not the second's 120, so an empty list
    // proves that the first was cleared; 31 more reach 121.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(31_000);
    expect(shown).toHaveLength(1);
  });
});

/**
 * Uses satisfies rather than a return type, so the object is checked against Notifications while
 * its members keep their mock types for the assertions.
 */
function recording() {
  return {
    permission: vi.fn(async () => 'granted' as const),
    ask: vi.fn(async () => 'granted' as const),
    show: vi.fn(async () => undefined),
    schedule: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
    onTap: vi.fn((_listener: (path: string) => void) => () => undefined),
    hasSystemSettings: true,
    openSystemSettings: vi.fn(async () => undefined),
  } satisfies Notifications;
}

describe('notifications fetched on first use', () => {
  it('fetches their code once, and only when first asked', async () => {
    const load = vi.fn(async () => recording());
    const notifications = lazyNotifications(load);
    expect(load).not.toHaveBeenCalled();
    expect(await notifications.permission()).toBe('granted');
    // A second call, to a different method, must reuse what the first one loaded.
    await notifications.cancel(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('has a system page of the notifications only where its maker says so, and opens it through the fetched code', async () => {
    const inner = recording();
    // The inner object says true here, yet the wrapper must say false: the flag comes from the
    // second argument, as it is read before any code is loaded.
    expect(lazyNotifications(async () => inner).hasSystemSettings).toBe(false);
    const native = lazyNotifications(async () => inner, true);
    expect(native.hasSystemSettings).toBe(true);
    await native.openSystemSettings();
    expect(inner.openSystemSettings).toHaveBeenCalledTimes(1);
  });

  it('a listener removed before the code came is never added', async () => {
    const inner = recording();
    const onTap = inner.onTap;
    const notifications = lazyNotifications(async () => inner);
    const stop = notifications.onTap(() => undefined);
    stop();
    // Makes the wrapper load its code, so a listener still waiting would have been handed over by
    // the time of the check.
    await notifications.permission();
    expect(onTap).not.toHaveBeenCalled();
  });
});
