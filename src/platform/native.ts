// The Android build's facilities, through Capacitor's official plugins and the AdMob plugin.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { appLinkPath, webAddress } from './address';
import { lazyNotifications } from './lazyNotifications';
import { capacitorPreferences } from './preferences';
import { checkDeclaredLength, DocumentTooLargeError, GET_DEADLINE_MS, MAX_DOCUMENT_BYTES, withDeadline } from './requestBounds';
import { revalidatingGet } from './revalidatingGet';
import { consoleLog } from './web';
import type { BannerEvent, Platform } from './types';

// The ad SDK's code is fetched when the banner is first set up, not with the first page: the
// banner is not part of the first paint.
const adSdk = () => import('@capacitor-community/admob');

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The body text of a response asked for as raw bytes, which the plugin hands over base64-encoded
 * (Android wraps the lines). Anything else is refused: a body the plugin parsed itself cannot be
 * turned back into the text that was sent (re-serialising reorders integer-like keys), and a
 * failed load keeps the screen as it was, where a wrong document would not. The plugin hands the
 * body over whole, so a body over the limit is refused by its length before it is decoded.
 */
export function bodyText(data: unknown, url = ''): string {
  if (typeof data !== 'string') throw new Error(`Unexpected response body: ${data === null ? 'null' : typeof data}, not base64 text`);
  const compact = data.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) throw new Error('Unexpected response body: not base64 text');
  const padding = compact.endsWith('==') ? 2 : compact.endsWith('=') ? 1 : 0;
  if ((compact.length / 4) * 3 - padding > MAX_DOCUMENT_BYTES) throw new DocumentTooLargeError(url);
  const bytes = Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** A header of the plugin's answer, whatever case the platform wrote its name in. */
function header(headers: Record<string, string> | undefined, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value;
  return null;
}

export function createNativePlatform(): Platform {
  const nativeGet = revalidatingGet((options) => CapacitorHttp.get(options));
  // Without a listener the plugin closes the app on back; with one, Android's back key reaches
  // the page as the document "backbutton" event, which Ionic turns into ionBackButton.
  void App.addListener('backButton', () => undefined);

  // The app starts in the foreground; the plugin reports every move after that.
  let active = true;
  const activeListeners = new Set<(active: boolean) => void>();
  void App.addListener('appStateChange', ({ isActive }) => {
    active = isActive;
    for (const listener of [...activeListeners]) listener(isActive);
  });

  return {
    network: {
      async status() {
        const { connectionType } = await Network.getStatus();
        if (connectionType === 'none') return 'none';
        if (connectionType === 'wifi') return 'wifi';
        if (connectionType === 'cellular') return 'mobile';
        return 'other';
      },
      onChange(listener) {
        const handle = Network.addListener('networkStatusChange', ({ connected }) => listener(connected));
        return () => void handle.then((h) => h.remove());
      },
    },
    http: {
      get(url, signal) {
        // The plugin cannot be cancelled: an abort or the deadline rejects at once, and the late
        // answer is dropped. Its own timeouts let the native side close the connection too.
        return withDeadline(url, signal, async () => {
          // Asked for as text, the plugin parses JSON bodies itself; raw bytes (base64) keep the
          // document exactly as sent.
          const response = await nativeGet({
            url,
            responseType: 'arraybuffer',
            connectTimeout: GET_DEADLINE_MS,
            readTimeout: GET_DEADLINE_MS,
          });
          checkDeclaredLength(url, header(response.headers, 'Content-Length'));
          const etag = header(response.headers, 'ETag');
          return { status: response.status, body: bodyText(response.data, url), ...(etag === null ? {} : { etag }) };
        });
      },
    },
    preferences: capacitorPreferences,
    launcher: {
      async canOpen(url) {
        const address = webAddress(url);
        if (address === null) return false;
        return (await AppLauncher.canOpenUrl({ url: address })).value;
      },
      async open(url) {
        const address = webAddress(url);
        if (address === null) throw new Error(`Refusing to open ${url}`);
        await AppLauncher.openUrl({ url: address });
      },
    },
    share: {
      async text(text) {
        await Share.share({ text });
        return 'shared';
      },
    },
    app: {
      async exit() {
        await App.exitApp();
      },
      isActive: () => active,
      onActiveChange(listener) {
        activeListeners.add(listener);
        return () => void activeListeners.delete(listener);
      },
    },
    ads: {
      async init(testDeviceId) {
        const { AdMob } = await adSdk();
        await AdMob.initialize({ testingDevices: [testDeviceId], initializeForTesting: true });
      },
      banner(slot, request, listener) {
        const emit = (kind: BannerEvent['kind']) => (payload?: unknown) =>
          listener({ kind, payload: typeof payload === 'string' ? payload : JSON.stringify(payload ?? '') });
        let removed = false;
        const shown = adSdk().then(({ AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize }) => {
          // taken down before the SDK's code was here: nothing to show or remove
          if (removed) return null;
          const handles = [
            AdMob.addListener(BannerAdPluginEvents.FailedToLoad, emit('error')),
            AdMob.addListener(BannerAdPluginEvents.Loaded, emit('loaded')),
            AdMob.addListener(BannerAdPluginEvents.Opened, emit('clicked')),
            AdMob.addListener(BannerAdPluginEvents.AdImpression, emit('impression')),
          ];
          // The native banner floats over the web view: lift it to sit exactly over the reserved slot.
          const margin = Math.max(0, Math.round(window.innerHeight - slot.getBoundingClientRect().bottom));
          void AdMob.showBanner({
            adId: request.placementId,
            adSize: BannerAdSize.BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin,
          }).catch((error: unknown) => emit('error')(String(error)));
          return () => {
            for (const handle of handles) void handle.then((h) => h.remove());
            void AdMob.removeBanner().catch(() => undefined);
          };
        });
        shown.catch((error: unknown) => emit('error')(String(error)));
        return () => {
          removed = true;
          void shown.then((remove) => remove?.(), () => undefined);
        };
      },
    },
    links: {
      history: null,
      async launchPath() {
        const launch = await App.getLaunchUrl().catch(() => undefined);
        return launch?.url ? appLinkPath(launch.url) : null;
      },
      onOpen(listener) {
        const handle = App.addListener('appUrlOpen', ({ url }) => {
          const path = appLinkPath(url);
          if (path !== null) listener(path);
        });
        return () => void handle.then((h) => h.remove());
      },
    },
    notifications: lazyNotifications(() => import('./localNotifications').then((module) => module.localNotifications()), true),
    log: consoleLog,
  };
}
