// The browser build's facilities: the app runs the same screens in a desktop or phone browser.
import { App } from '@capacitor/app';
import { isWebAddress, webAddress } from './address';
import { capacitorPreferences } from './preferences';
import type { Platform } from './types';

export const consoleLog = {
  debug(line: string) {
    console.debug(line);
  },
};

export function createWebPlatform(): Platform {
  return {
    network: {
      async status() {
        return navigator.onLine ? 'wifi' : 'none';
      },
      onChange(listener) {
        const online = () => listener(true);
        const offline = () => listener(false);
        window.addEventListener('online', online);
        window.addEventListener('offline', offline);
        return () => {
          window.removeEventListener('online', online);
          window.removeEventListener('offline', offline);
        };
      },
    },
    http: {
      async get(url, signal) {
        // no-cache: always revalidate with the service (ETag), never show a stale document
        const response = await fetch(url, { signal, cache: 'no-cache' });
        const etag = response.headers.get('ETag');
        return { status: response.status, body: await response.text(), ...(etag === null ? {} : { etag }) };
      },
    },
    preferences: capacitorPreferences,
    launcher: {
      async canOpen(url) {
        return isWebAddress(url);
      },
      async open(url) {
        const address = webAddress(url);
        if (address === null) throw new Error(`Refusing to open ${url}`);
        window.open(address, '_blank', 'noopener,noreferrer');
      },
    },
    share: {
      async text(text) {
        if (typeof navigator.share === 'function') {
          await navigator.share({ text });
        } else {
          await navigator.clipboard.writeText(text);
        }
      },
    },
    app: {
      async exit() {
        consoleLog.debug('Exit requested');
        // a browser tab cannot be closed by the page; the plugin answers "unimplemented" here
        await App.exitApp().catch(() => undefined);
      },
      isActive: () => document.visibilityState === 'visible',
      onActiveChange(listener) {
        const onChange = () => listener(document.visibilityState === 'visible');
        document.addEventListener('visibilitychange', onChange);
        return () => document.removeEventListener('visibilitychange', onChange);
      },
    },
    ads: {
      async init() {},
      banner(slot, request, listener) {
        // The web build has no ad network: the slot stays reserved and reports like a banner would.
        slot.dataset.placement = request.placementId;
        slot.classList.add('banner-placeholder');
        const onClick = () => listener({ kind: 'clicked', payload: request.placementId });
        slot.addEventListener('click', onClick);
        const timer = setTimeout(() => {
          listener({ kind: 'loaded', payload: request.placementId });
          listener({ kind: 'impression', payload: request.placementId });
        }, 0);
        return () => {
          clearTimeout(timer);
          slot.removeEventListener('click', onClick);
          slot.classList.remove('banner-placeholder');
        };
      },
    },
    log: consoleLog,
  };
}
