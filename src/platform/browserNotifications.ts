// System notifications in the browser, through the Notification API. The page cannot leave a
// notification with the system for later: a scheduled one is a timer of the open page, so it
// shows only if the app is open at that time (the reminders are set again at each start).
import type { NotificationPermission, Notifications, SystemNotification } from './types';

const fromBrowser = (permission: string): NotificationPermission => (permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'prompt');

const supported = () => typeof Notification !== 'undefined';

export function browserNotifications(): Notifications {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const tapListeners = new Set<(path: string) => void>();

  const show = async ({ title, body, path, id }: SystemNotification) => {
    if (!supported() || Notification.permission !== 'granted') return;
    const shown = new Notification(title, { body, tag: String(id) });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of [...tapListeners]) listener(path);
    };
  };

  return {
    hasSystemSettings: false,
    openSystemSettings: async () => undefined,
    permission: async () => (supported() ? fromBrowser(Notification.permission) : 'denied'),
    async ask() {
      if (!supported()) return 'denied';
      if (Notification.permission !== 'default') return fromBrowser(Notification.permission);
      return fromBrowser(await Notification.requestPermission());
    },
    show,
    async schedule(notification, at) {
      const earlier = timers.get(notification.id);
      if (earlier !== undefined) clearTimeout(earlier);
      const timer = setTimeout(
        () => {
          timers.delete(notification.id);
          void show(notification);
        },
        Math.max(0, at.getTime() - Date.now()),
      );
      timers.set(notification.id, timer);
    },
    async cancel(id) {
      const timer = timers.get(id);
      if (timer !== undefined) clearTimeout(timer);
      timers.delete(id);
    },
    onTap(listener) {
      tapListeners.add(listener);
      return () => void tapListeners.delete(listener);
    },
  };
}
