// System notifications on Android, through Capacitor's local notifications: a scheduled one is
// the system's, so a start reminder comes with the app closed. Android 14 denies exact alarms by
// default, so the system may hold one back a few minutes. The plugin's code is fetched on the
// first use, never with the first page.
import { registerPlugin } from '@capacitor/core';
import type { NotificationPermission, Notifications, SystemNotification } from './types';

const plugin = () => import('@capacitor/local-notifications').then((module) => module.LocalNotifications);

const fromPlugin = (state: string): NotificationPermission => (state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt');

const PATH_KEY = 'path';

const toPlugin = ({ id, title, body, path }: SystemNotification) => ({ id, title, body, extra: { [PATH_KEY]: path } });

/** The app's own plugin (android/app, NotificationSettingsPlugin): the system's page of the app's notifications. */
const notificationSettings = registerPlugin<{ open(): Promise<void> }>('NotificationSettings');

export function localNotifications(): Notifications {
  return {
    hasSystemSettings: true,
    openSystemSettings: () => notificationSettings.open(),
    permission: async () => fromPlugin((await (await plugin()).checkPermissions()).display),
    // on Android 13 and later this is the run-time POST_NOTIFICATIONS dialog
    ask: async () => fromPlugin((await (await plugin()).requestPermissions()).display),
    async show(notification) {
      await (await plugin()).schedule({ notifications: [toPlugin(notification)] });
    },
    async schedule(notification, at) {
      await (await plugin()).schedule({ notifications: [{ ...toPlugin(notification), schedule: { at, allowWhileIdle: true } }] });
    },
    async cancel(id) {
      await (await plugin()).cancel({ notifications: [{ id }] });
    },
    onTap(listener) {
      let removed = false;
      const handle = plugin().then((notifications) =>
        notifications.addListener('localNotificationActionPerformed', ({ notification }) => {
          const path: unknown = (notification.extra as Record<string, unknown> | undefined)?.[PATH_KEY];
          if (typeof path === 'string' && !removed) listener(path);
        }),
      );
      return () => {
        removed = true;
        void handle.then((h) => h.remove(), () => undefined);
      };
    },
  };
}
