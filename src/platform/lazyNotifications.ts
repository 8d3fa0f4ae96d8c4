// Notifications whose code is fetched on their first use: nothing of them is needed to draw the
// first page, and most starts never show one.
import type { Notifications } from './types';

export function lazyNotifications(load: () => Promise<Notifications>, hasSystemSettings = false): Notifications {
  let loading: Promise<Notifications> | null = null;
  const get = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return {
    permission: async () => (await get()).permission(),
    ask: async () => (await get()).ask(),
    show: async (notification) => (await get()).show(notification),
    schedule: async (notification, at) => (await get()).schedule(notification, at),
    cancel: async (id) => (await get()).cancel(id),
    hasSystemSettings,
    openSystemSettings: async () => (await get()).openSystemSettings(),
    onTap(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void get().then(
        (notifications) => {
          if (!stopped) stop = notifications.onTap(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
