/*
 * Checks how the app's notifications are translated to and from Capacitor's local notifications
 * plugin, which is mocked whole. Permission states and taps come in from the mock, while a
 * scheduled reminder is read back from the call the mock recorded. The mock also keeps the
 * registered tap listeners in an array, so a test can fire a tap itself and see whether stopping
 * removed the listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type ActionListener = (action: { notification: { extra?: unknown } }) => void;

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created
 * through vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ display: 'prompt-with-rationale' })),
  requestPermissions: vi.fn(async () => ({ display: 'denied' })),
  schedule: vi.fn(async () => ({ notifications: [] })),
  cancel: vi.fn(async () => undefined),
  listeners: [] as ActionListener[],
  addListener: vi.fn(async (_event: string, listener: ActionListener) => {
    plugin.listeners.push(listener);
    return { remove: async () => void plugin.listeners.splice(plugin.listeners.indexOf(listener), 1) };
  }),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { localNotifications } = await import('./localNotifications');

const reminder = { id: 30017, title: 'Stumpline', body: 'Starting in 15 min', path: '/match/30017' };

describe('notifications on Android', () => {
  beforeEach(() => {
    plugin.schedule.mockClear();
    plugin.listeners.length = 0;
  });

  it('reads the system\'s answers as ours: asked once and refused may be asked again, then denied', async () => {
    const notifications = localNotifications();
    // "prompt-with-rationale" is neither "granted" nor "denied", so it falls through to "prompt".
    expect(await notifications.permission()).toBe('prompt');
    expect(await notifications.ask()).toBe('denied');
  });

  it('leaves a reminder with the system at its time, allowed while the phone idles, with the address a tap opens', async () => {
    const at = new Date('2027-01-02T19:15:00Z');
    await localNotifications().schedule(reminder, at);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 30017, title: 'Stumpline', body: 'Starting in 15 min', extra: { path: '/match/30017' }, schedule: { at, allowWhileIdle: true } }],
    });
  });

  it('hands over the address of a tapped notification, and nothing of one without', async () => {
    const tapped: string[] = [];
    const stop = localNotifications().onTap((path) => tapped.push(path));
    // onTap returns its stop function before the plugin's import has settled, so the listener
    // shows up a little later; its removal after stop() is just as asynchronous.
    await vi.waitFor(() => expect(plugin.listeners).toHaveLength(1));
    plugin.listeners[0]?.({ notification: { extra: { path: '/match/30017' } } });
    // A null extra yields no path, and only a string path is passed on, so this tap leaves the
    // list at one entry.
    plugin.listeners[0]?.({ notification: { extra: null } });
    expect(tapped).toEqual(['/match/30017']);
    stop();
    await vi.waitFor(() => expect(plugin.listeners).toHaveLength(0));
  });
});
