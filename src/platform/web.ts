// The browser build's facilities: the app runs the same screens in a desktop or phone browser.
import { App } from '@capacitor/app';
import { isWebAddress, webAddress } from './address';
import { capacitorPreferences } from './preferences';
import { takeStartedGet } from './startedGets';
import type { Platform } from './types';

export const consoleLog = {
  debug(line: string) {
    console.debug(line);
  },
};

/** The answer, or the abort's reason as soon as the signal fires, as fetch itself behaves. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason instanceof Error ? signal.reason : new DOMException('Aborted', 'AbortError'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

export function createWebPlatform(): Platform {
  return {
    network: {
      async status() {
        return navigator.onLine ? 'wifi' : 'none';
      },
    },
    http: {
      async get(url, signal) {
        const started = takeStartedGet(url);
        if (started !== undefined) return signal === undefined ? started : untilAborted(started, signal);
        // no-cache: always revalidate with the service (ETag), never show a stale document
        const response = await fetch(url, { signal, cache: 'no-cache' });
        return { status: response.status, body: await response.text() };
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
          return 'shared';
        }
        // without a share sheet the text goes to the clipboard, and the caller says so
        await navigator.clipboard.writeText(text);
        return 'copied';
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
