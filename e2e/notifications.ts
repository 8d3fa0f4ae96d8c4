// The page's Notification API, stood in for: what the app shows is recorded (title and body), the
// permission dialog answers as the test chose, and the last notification can be tapped.
import type { BrowserContext } from '@playwright/test';

export interface ShownNotification {
  readonly title: string;
  readonly body: string;
}

declare global {
  interface Window {
    shownNotifications: ShownNotification[];
    permissionAsks: number;
    tapLastNotification(): void;
  }
}

/** For every page of the context: the permission starts "default", and the dialog answers `answer`. */
export async function standInNotifications(context: BrowserContext, answer: 'granted' | 'denied'): Promise<void> {
  await context.addInitScript((answered) => {
    let permission = 'default';
    const shown: ShownNotification[] = [];
    let last: { onclick: (() => void) | null } | null = null;
    class PageNotification {
      onclick: (() => void) | null = null;
      static get permission() {
        return permission;
      }
      static async requestPermission() {
        window.permissionAsks++;
        permission = answered;
        return permission;
      }
      constructor(title: string, options: { body?: string } = {}) {
        shown.push({ title, body: options.body ?? '' });
        // eslint-disable-next-line @typescript-eslint/no-this-alias
        last = this;
      }
      close() {}
    }
    window.shownNotifications = shown;
    window.permissionAsks = 0;
    window.tapLastNotification = () => last?.onclick?.();
    Object.defineProperty(window, 'Notification', { value: PageNotification, configurable: true });
  }, answer);
}
