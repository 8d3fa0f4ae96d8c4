// The device facilities the app uses, each behind a small interface of ours. Screens and widgets
// reach them only through `platform` (./index), so tests can swap in the in-memory fakes
// (src/test/fakeDevices.ts).

/** What the connectivity probe answers; anything but 'none' counts as connected. */
export type Connection = 'wifi' | 'mobile' | 'none' | 'other';

export interface NetworkProbe {
  status(): Promise<Connection>;
  /** Calls `listener` whenever the device gains (true) or loses (false) its connection; returns the unsubscribe. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
  /** The answer's ETag, when it carried one: tells a changed document from the same one. */
  readonly etag?: string;
}

export interface Http {
  /** GET of an absolute URL. Rejects on a transport failure (no route, DNS, timeout). */
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
}

export interface Preferences {
  /** The stored integer, or null when there is none. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  /** The stored text, or null when there is none. */
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
  /** Forgets the key's value. */
  remove(key: string): Promise<void>;
}

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** "shared": a share sheet took the text (or was closed); "copied": no sheet, so it went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Rejects when the text could go nowhere (no sheet, and the clipboard refused). */
  text(text: string): Promise<ShareOutcome>;
}

/** A file to hand to other apps: its name (with its extension), its media type and its bytes. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

/** "shared": a share sheet took the file (or was closed); "downloaded": no sheet takes files here, so the browser saved it. */
export type FileShareOutcome = 'shared' | 'downloaded';

/**
 * Sharing a file with a text. Apart from `Platform`, in ./fileShare, so that its code is fetched
 * only by the action that shares a picture, never with the first page.
 */
export interface FileSharing {
  /** Rejects when the file could go nowhere. */
  file(file: SharedFile, text: string): Promise<FileShareOutcome>;
  /** Deletes the files earlier shares left behind: at start, when no other app reads them any more. */
  clearShared(): Promise<void>;
}

/** The app's folders in the device's cache, where a shared file waits for the app that takes it. */
export interface CacheFolder {
  /** Writes the file into `folder` (made when missing); resolves to the address other apps read it at. */
  write(folder: string, name: string, data: Blob): Promise<string>;
  /** Deletes the folder with everything in it; resolves as well when there is none. */
  clear(folder: string): Promise<void>;
}

export interface AppControl {
  exit(): Promise<void>;
  /** Whether the app is in the foreground (on the web: the tab is visible). */
  isActive(): boolean;
  /** Calls `listener` on every move to the foreground (true) or background (false); returns the unsubscribe. */
  onActiveChange(listener: (active: boolean) => void): () => void;
}

export type BannerEventKind = 'error' | 'loaded' | 'clicked' | 'impression';

export interface BannerEvent {
  readonly kind: BannerEventKind;
  readonly payload: string;
}

export interface BannerRequest {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
}

export interface BannerAds {
  init(testDeviceId: string): Promise<void>;
  /** Shows a banner in (or over) the reserved slot; returns the function that removes it. */
  banner(slot: HTMLElement, request: BannerRequest, listener: (event: BannerEvent) => void): () => void;
}

/** How screens reach the address bar and the app links of the system. */
export interface ScreenLinks {
  /**
   * The browser's session history in the browser build, where each pushed screen is an entry
   * with an address; null in the Android app, whose back key pops and which shows no address.
   */
  readonly history: History | null;
  /** The path of the app link the app was launched with ("stumpline://match/1" → "/match/1"), if any. */
  launchPath(): Promise<string | null>;
  /** Calls `listener` with the path of every app link opened while the app runs; returns the unsubscribe. */
  onOpen(listener: (path: string) => void): () => void;
}

/** Whether the app may show system notifications; 'prompt': not asked yet (or asked again freely). */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface SystemNotification {
  /** One id per thing told (a reminder's id cancels it); a later one with the same id replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The app's address a tap on it opens ("/match/30013"). */
  readonly path: string;
}

/**
 * Notifications the system shows outside the app. Local only: the score service has no push
 * channel, so a closed app hears of nothing; a push service would deliver through `onTap` and
 * `show` the same way.
 */
export interface Notifications {
  permission(): Promise<NotificationPermission>;
  /** Asks the fan (the system's dialog) when not yet asked; answers what stands after. */
  ask(): Promise<NotificationPermission>;
  show(notification: SystemNotification): Promise<void>;
  /** Shown at `at`: by the system on Android (also with the app closed), in the browser only if the app is open then. */
  schedule(notification: SystemNotification, at: Date): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Calls `listener` with the address of every notification the fan taps; returns the unsubscribe. */
  onTap(listener: (path: string) => void): () => void;
  /** Whether the system has a page of the app's notifications to open (not in the browser: there the site's settings allow them). */
  readonly hasSystemSettings: boolean;
  /** Opens that page, where a refusal can be undone. */
  openSystemSettings(): Promise<void>;
}

export interface DebugLog {
  debug(line: string): void;
}

export interface Platform {
  readonly network: NetworkProbe;
  readonly http: Http;
  readonly preferences: Preferences;
  readonly launcher: Launcher;
  readonly share: ShareSheet;
  readonly app: AppControl;
  readonly ads: BannerAds;
  readonly links: ScreenLinks;
  readonly notifications: Notifications;
  readonly log: DebugLog;
}
