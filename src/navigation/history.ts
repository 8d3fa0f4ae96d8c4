// The browser build's session history as the navigation stack's mirror. Each pushed screen is an
// entry whose state names the screens open at that point (so a reload or browser forward can
// build them again) and whose address is the top screen's, so it can be opened directly.
import { addressOf, homeAddress, homePageOf, pathOf, type ScreenAddress } from '#/navigation/screenAddress';
import { SCREEN_NAMES, type ScreenArgs, type ScreenName } from '#/navigation/routes';

export type { ScreenArgs, ScreenName } from '#/navigation/routes';

/** One pushed screen, as a history entry keeps it. */
export type OpenedScreen = { [K in ScreenName]: { readonly screen: K; readonly args: ScreenArgs[K] } }[ScreenName];

/**
 * The state of each of the app's entries: the home page under the stack and the screens pushed
 * (null: pushed without a name). `overFirst`: the entry of a home page other than the first,
 * which lies over the first page's own entry, so that back from it goes there.
 */
export interface StackState {
  readonly stumpline: { readonly home: number; readonly stack: readonly (OpenedScreen | null)[]; readonly overFirst?: boolean };
}

/** The app's state of an entry, or null for anything else (an entry made before the app ran, a damaged one). */
export function stackState(value: unknown): StackState['stumpline'] | null {
  if (typeof value !== 'object' || value === null) return null;
  const state = (value as Partial<StackState>).stumpline;
  if (typeof state !== 'object' || state === null || typeof state.home !== 'number' || !Array.isArray(state.stack)) return null;
  const valid = (state.stack as unknown[]).every(
    (entry) =>
      entry === null ||
      (typeof entry === 'object' && (SCREEN_NAMES as readonly unknown[]).includes((entry as { screen?: unknown }).screen) && typeof (entry as { args?: unknown }).args === 'object'),
  );
  return valid ? state : null;
}

export function depthOf(history: History): number {
  return stackState(history.state)?.stack.length ?? 0;
}

const entry = (home: number, stack: readonly (OpenedScreen | null)[]): StackState => ({ stumpline: { home, stack } });

/** A home page other than the first, over the first page's entry. */
const pageOverFirst = (home: number): StackState => ({ stumpline: { home, stack: [], overFirst: true } });

/** The home screen's first page, where browser back from another home page leads. */
const FIRST_PAGE = 0;

/** The path of an opened screen; null for one built from its opener's records alone (the playing XI keeps the match's). */
export function pathOfScreen(opened: OpenedScreen): string | null {
  return pathOf(opened);
}

/** The screen an address opens from its own documents; null for a home page. */
export function screenOfAddress(address: ScreenAddress): OpenedScreen | null {
  return homePageOf(address) === null ? (address as OpenedScreen) : null;
}

const homePath = (page: number) => pathOf(homeAddress(page)) ?? '/';

/** The query and fragment of the page (Ionic's own switches such as ionic:animated), kept across entries. */
const suffix = (location: Pick<Location, 'search' | 'hash'>) => location.search + location.hash;

/**
 * What the page opens as it starts. A reload keeps its entry's state: the same screens again.
 * A fresh address becomes two entries, the home screen and the screen it names over it, so back
 * leads home; a home page other than the first lies over the first page's entry in the same way.
 * An address the app does not know is the home screen's first page.
 */
export function startFromAddress(history: History, location: Pick<Location, 'pathname' | 'search' | 'hash'>): { home: number; stack: readonly (OpenedScreen | null)[] } {
  const kept = stackState(history.state);
  if (kept) return { home: kept.home, stack: kept.stack };
  const address = addressOf(location.pathname);
  const opened = screenOfAddress(address);
  const home = homePageOf(address) ?? FIRST_PAGE;
  if (home !== FIRST_PAGE) {
    history.replaceState(entry(FIRST_PAGE, []), '', homePath(FIRST_PAGE) + suffix(location));
    history.pushState(pageOverFirst(home), '', homePath(home) + suffix(location));
    return { home, stack: [] };
  }
  history.replaceState(entry(home, []), '', homePath(home) + suffix(location));
  if (!opened) return { home, stack: [] };
  history.pushState(entry(home, [opened]), '', (pathOf(address) ?? homePath(home)) + suffix(location));
  return { home, stack: [opened] };
}

/** A new entry for a screen pushed over the current ones. */
export function enterScreen(history: History, home: number, opened: OpenedScreen | null): void {
  const stack = [...(stackState(history.state)?.stack ?? []), opened];
  const path = opened ? pathOfScreen(opened) : null;
  history.pushState(entry(home, stack), '', path === null ? undefined : path + suffix(window.location));
}

/**
 * The screen at `level` of the stack (1 for the first pushed) takes new arguments in its own
 * entry, in place, with the address they give: a match's chosen tab is not a step that back
 * would undo. Only while that screen is the top one and the entry is its own (one pushed but
 * not yet entered leaves the entry below alone).
 */
export function replaceScreenAt<K extends ScreenName>(history: History, level: number, screen: K, update: (args: ScreenArgs[K]) => NoInfer<ScreenArgs[K]>): void {
  const state = stackState(history.state);
  const own = state?.stack[level - 1];
  if (!state || state.stack.length !== level || !own || own.screen !== screen) return;
  const opened = { screen, args: update(own.args as ScreenArgs[K]) } as OpenedScreen;
  const path = pathOfScreen(opened);
  history.replaceState({ stumpline: { ...state, stack: [...state.stack.slice(0, -1), opened] } }, '', path === null ? undefined : path + suffix(window.location));
}

/**
 * The home page shown under the stack: the page the address named at start, and in the
 * browser the home entry's address as the fan switches pages. Browser back from a home page
 * other than the first goes to the first, and only from there leaves the app: leaving the first
 * page adds one entry over it, switching among the others rewrites that entry in place, and
 * coming back to the first goes back to its entry. (The Android back key is the app's own exit,
 * with the rate dialog, on every home page: it never reads this history.)
 */
export class HomePageControl {
  private readonly listeners = new Set<(page: number) => void>();
  constructor(
    private current: number,
    private readonly history: History | null,
    /** Whether the app starts with screens pushed over the home screen (a launch at their address). */
    readonly coveredAtStart = false,
  ) {}

  get page(): number {
    return this.current;
  }

  get initial(): number {
    return this.current;
  }

  readonly shown = (page: number): void => {
    this.current = page;
    const history = this.history;
    if (!history || depthOf(history) > 0) return;
    const at = stackState(history.state);
    if (at?.home === page) return;
    const path = homePath(page) + suffix(window.location);
    if (at?.overFirst === true) {
      if (page === FIRST_PAGE) history.back();
      else history.replaceState(pageOverFirst(page), '', path);
    } else if (at?.home === FIRST_PAGE && page !== FIRST_PAGE) {
      history.pushState(pageOverFirst(page), '', path);
    } else {
      // an entry from before the first page's own (written by an older build, or by no one)
      history.replaceState(entry(page, []), '', path);
    }
  };

  /** Browser back or forward landed on an entry of another home page. */
  followEntry(page: number): void {
    if (page !== this.current) this.select(page);
  }

  /** An app link asks for a home page; returns the unsubscribe. */
  onSelect(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  select(page: number): void {
    for (const listener of [...this.listeners]) listener(page);
  }
}
