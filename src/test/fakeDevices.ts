// In-memory stand-ins for every device facility, for unit and component tests. They record what
// was asked of them, and the HTTP fake refuses (and remembers) any address it was not told about,
// so a test can assert both what was fetched and that nothing else was.
import type { BannerEvent, CacheFolder, Connection, FileShareOutcome, FileSharing, HttpResponse, NotificationPermission, Platform, SharedFile, SystemNotification } from '#/platform/types';

export type FakeAnswer = HttpResponse | Error | (() => HttpResponse | Promise<HttpResponse>);

export class FakeHttp {
  readonly requests: string[] = [];
  readonly unexpected: string[] = [];
  private readonly answers = new Map<string, FakeAnswer[]>();

  /** Answers GETs of `url`; several answers are given out in turn, the last one repeating. */
  on(url: string, ...answers: FakeAnswer[]): this {
    this.answers.set(url, answers);
    return this;
  }

  json(url: string, value: unknown, status = 200): this {
    return this.on(url, { status, body: JSON.stringify(value) });
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const queue = this.answers.get(url);
    if (!queue || queue.length === 0) {
      this.unexpected.push(url);
      throw new Error(`unexpected GET ${url}`);
    }
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) as FakeAnswer;
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer() : answer;
  }
}

/** The cache folders in memory: what was written where, and which folders were cleared. */
export class FakeCacheFolder implements CacheFolder {
  /** By "folder/name". */
  readonly files = new Map<string, Blob>();
  readonly cleared: string[] = [];
  failClear = false;

  async write(folder: string, name: string, data: Blob): Promise<string> {
    this.files.set(`${folder}/${name}`, data);
    return `file:///cache/${folder}/${name}`;
  }

  async clear(folder: string): Promise<void> {
    if (this.failClear) throw new Error('cache refused');
    this.cleared.push(folder);
    for (const key of [...this.files.keys()]) if (key.startsWith(`${folder}/`)) this.files.delete(key);
  }
}

/** File sharing that records each file with its text, and answers as told. */
export class FakeFileSharing implements FileSharing {
  readonly shared: { file: SharedFile; text: string }[] = [];
  outcome: FileShareOutcome | 'refused' = 'shared';
  clears = 0;

  async file(file: SharedFile, text: string): Promise<FileShareOutcome> {
    if (this.outcome === 'refused') throw new Error('nowhere to share');
    this.shared.push({ file, text });
    return this.outcome;
  }

  async clearShared(): Promise<void> {
    this.clears++;
  }
}

export class FakePlatform implements Platform {
  connection: Connection = 'wifi';
  readonly http = new FakeHttp();
  readonly store = new Map<string, number>();
  /** The preferences stored as text. */
  readonly texts = new Map<string, string>();
  preferencesFail = false;
  openable = true;
  readonly opened: string[] = [];
  readonly shared: string[] = [];
  exits = 0;
  readonly logLines: string[] = [];
  readonly adsInit: string[] = [];
  readonly banners: { placementId: string; width: number; height: number; removed: boolean; emit(e: BannerEvent): void }[] = [];

  private readonly networkListeners = new Set<(connected: boolean) => void>();

  readonly network = {
    status: async () => this.connection,
    onChange: (listener: (connected: boolean) => void) => {
      this.networkListeners.add(listener);
      return () => void this.networkListeners.delete(listener);
    },
  };

  /** Changes the connection and tells the listeners, as the device's network events do. */
  setConnection(connection: Connection): void {
    const was = this.connection !== 'none';
    this.connection = connection;
    const now = connection !== 'none';
    if (was === now) return;
    for (const listener of [...this.networkListeners]) listener(now);
  }

  readonly preferences = {
    getInt: async (key: string) => {
      if (this.preferencesFail) throw new Error('preferences unavailable');
      return this.store.get(key) ?? null;
    },
    setInt: async (key: string, value: number) => {
      if (this.preferencesFail) throw new Error('preferences unavailable');
      this.store.set(key, value);
    },
    getText: async (key: string) => {
      if (this.preferencesFail) throw new Error('preferences unavailable');
      return this.texts.get(key) ?? null;
    },
    setText: async (key: string, value: string) => {
      if (this.preferencesFail) throw new Error('preferences unavailable');
      this.texts.set(key, value);
    },
    remove: async (key: string) => {
      if (this.preferencesFail) throw new Error('preferences unavailable');
      this.store.delete(key);
      this.texts.delete(key);
    },
  };

  readonly launcher = {
    canOpen: async () => this.openable,
    open: async (url: string) => {
      this.opened.push(url);
    },
  };

  /** What the fake's share action answers: a sheet, the clipboard, or a refusal. */
  shareOutcome: 'shared' | 'copied' | 'refused' = 'shared';

  readonly share = {
    text: async (text: string): Promise<'shared' | 'copied'> => {
      if (this.shareOutcome === 'refused') throw new Error('clipboard refused');
      this.shared.push(text);
      return this.shareOutcome;
    },
  };

  /** The file sharing, apart from the platform as in the app; `fakePlatform()` installs it. */
  readonly files = new FakeFileSharing();

  private active = true;
  private readonly activeListeners = new Set<(active: boolean) => void>();

  /** Moves the fake app to the foreground (true) or the background (false). */
  setActive(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    for (const listener of [...this.activeListeners]) listener(active);
  }

  readonly app = {
    exit: async () => {
      this.exits++;
    },
    isActive: () => this.active,
    onActiveChange: (listener: (active: boolean) => void) => {
      this.activeListeners.add(listener);
      return () => void this.activeListeners.delete(listener);
    },
  };

  readonly ads = {
    init: async (testDeviceId: string) => {
      this.adsInit.push(testDeviceId);
    },
    banner: (_slot: HTMLElement, request: { placementId: string; width: number; height: number }, listener: (e: BannerEvent) => void) => {
      const entry = { ...request, removed: false, emit: listener };
      this.banners.push(entry);
      return () => {
        entry.removed = true;
      };
    },
  };

  launchUrlPath: string | null = null;
  private readonly linkListeners = new Set<(path: string) => void>();

  /** Opens an app link, as the system would while the app runs. */
  openLink(path: string): void {
    for (const listener of [...this.linkListeners]) listener(path);
  }

  readonly links: { history: History | null; launchPath(): Promise<string | null>; onOpen(listener: (path: string) => void): () => void } = {
    // null, as in the Android app, unless a test hands it the page's history
    history: null,
    launchPath: async () => this.launchUrlPath,
    onOpen: (listener) => {
      this.linkListeners.add(listener);
      return () => void this.linkListeners.delete(listener);
    },
  };

  /** What the fan would answer the permission dialog. */
  notificationAnswer: NotificationPermission = 'granted';
  notificationPermission: NotificationPermission = 'prompt';
  permissionAsks = 0;
  readonly notificationsShown: SystemNotification[] = [];
  /** The reminders left with the system, by id. */
  readonly notificationsScheduled = new Map<number, { notification: SystemNotification; at: Date }>();
  private readonly tapListeners = new Set<(path: string) => void>();

  /** Taps a notification, as the fan would in the system's shade. */
  tapNotification(path: string): void {
    for (const listener of [...this.tapListeners]) listener(path);
  }

  /** How often the system's page of the app's notifications was opened. */
  systemSettingsOpened = 0;

  readonly notifications = {
    /** As on Android; a test of the browser sets it false. */
    hasSystemSettings: true,
    openSystemSettings: async () => {
      this.systemSettingsOpened++;
    },
    permission: async () => this.notificationPermission,
    ask: async () => {
      this.permissionAsks++;
      if (this.notificationPermission === 'prompt') this.notificationPermission = this.notificationAnswer;
      return this.notificationPermission;
    },
    show: async (notification: SystemNotification) => {
      this.notificationsShown.push(notification);
    },
    schedule: async (notification: SystemNotification, at: Date) => {
      this.notificationsScheduled.set(notification.id, { notification, at });
    },
    cancel: async (id: number) => {
      this.notificationsScheduled.delete(id);
    },
    onTap: (listener: (path: string) => void) => {
      this.tapListeners.add(listener);
      return () => void this.tapListeners.delete(listener);
    },
  };

  readonly log = {
    debug: (line: string) => {
      this.logLines.push(line);
    },
  };
}
