// The browser build's facilities: the app runs the same screens in a desktop or phone browser.
import { isWebAddress, webAddress } from './address';
import { lazyNotifications } from './lazyNotifications';
import { browserPreferences } from './browserPreferences';
import { checkDeclaredLength, DocumentTooLargeError, MAX_DOCUMENT_BYTES, withDeadline } from './requestBounds';
import { takeStartedGet } from './startedGets';
import type { Platform } from './types';

export const consoleLog = {
  debug(line: string) {
    console.debug(line);
  },
};

/**
 * The body as text, read chunk by chunk and given up (the connection with it) as soon as it is
 * over the limit: a declared length over it ends the GET before the first byte, and a body with
 * no length or a false one before it is all in memory.
 */
async function boundedText(url: string, response: Response): Promise<string> {
  try {
    checkDeclaredLength(url, response.headers.get('Content-Length'));
  } catch (error) {
    void response.body?.cancel().catch(() => undefined);
    throw error;
  }
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    bytes += value.byteLength;
    if (bytes > MAX_DOCUMENT_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new DocumentTooLargeError(url);
    }
    text += decoder.decode(value, { stream: true });
  }
}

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
      get(url, signal) {
        return withDeadline(url, signal, async (bounded) => {
          const started = takeStartedGet(url);
          if (started !== undefined) {
            if (bounded.aborted) started.abort();
            else bounded.addEventListener('abort', () => started.abort(), { once: true });
          }
          // no-cache: always revalidate with the service (ETag), never show a stale document
          const response = await (started?.response ?? fetch(url, { signal: bounded, cache: 'no-cache' }));
          const etag = response.headers.get('ETag');
          return { status: response.status, body: await boundedText(url, response), ...(etag === null ? {} : { etag }) };
        });
      },
    },
    preferences: browserPreferences(),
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
        // a browser tab cannot be closed by the page (the plugin answers "unimplemented" here);
        // its code comes only when asked, never with the first page
        await import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined);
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
    links: {
      history: window.history,
      // the address bar is the browser's own: the app reads it as it starts (navigation/stack.tsx)
      launchPath: async () => null,
      onOpen: () => () => undefined,
    },
    notifications: lazyNotifications(() => import('./browserNotifications').then((module) => module.browserNotifications())),
    log: consoleLog,
  };
}
