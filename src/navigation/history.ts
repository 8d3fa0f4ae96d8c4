// The browser build's session history as the navigation stack's mirror. Each pushed screen is an
// entry whose state names the screens open at that point (so a reload or browser forward can
// build them again) and whose address is the top screen's, so it can be opened directly.
import { config } from '#/config';
import { addressOf, pathOf, type MatchTabPath, type ScreenAddress } from '#/navigation/screenAddress';
import type { Player as MatchPlayer } from '#/service/formats/matchDetail';

/** Every screen that can be pushed, with the arguments it is built with. */
export interface ScreenArgs {
  /** `tab`: the tab the fan chose, kept in the address; absent, the screen picks its opening tab. */
  readonly match: { readonly matchID: string; readonly tab?: MatchTabPath };
  readonly series: { readonly seriesID: string };
  /** `name`: the team's name where the opener knows it (a row of Teams or of the table), titling the page until its documents come. */
  readonly team: { readonly id: string; readonly name?: string };
  /** `name`: the team's name where the opener knows it (a match's team); else the squad reads it. */
  readonly squad: { readonly id: string; readonly seriesID: string; readonly name?: string };
  /** The name, where the opener knows it, titles the screen until the profile has come. */
  readonly player: { readonly id: string; readonly name?: string };
  /** One side's squad ids and the match's player records. */
  readonly playing: { readonly squad: readonly number[]; readonly players: readonly MatchPlayer[]; readonly name?: string };
}

export type ScreenName = keyof ScreenArgs;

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

const SCREEN_NAMES: readonly string[] = ['match', 'series', 'team', 'squad', 'player', 'playing'] satisfies ScreenName[];

/** The app's state of an entry, or null for anything else (an entry made before the app ran, a damaged one). */
export function stackState(value: unknown): StackState['stumpline'] | null {
  if (typeof value !== 'object' || value === null) return null;
  const state = (value as Partial<StackState>).stumpline;
  if (typeof state !== 'object' || state === null || typeof state.home !== 'number' || !Array.isArray(state.stack)) return null;
  const valid = (state.stack as unknown[]).every(
    (entry) => entry === null || (typeof entry === 'object' && SCREEN_NAMES.includes((entry as { screen?: unknown }).screen as string) && typeof (entry as { args?: unknown }).args === 'object'),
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

/** The address of an opened screen; null for one built from its opener's records alone. */
export function addressOfScreen(opened: OpenedScreen): ScreenAddress | null {
  switch (opened.screen) {
    case 'match':
      return opened.args.tab === undefined ? { kind: 'match', matchID: opened.args.matchID } : { kind: 'match', matchID: opened.args.matchID, tab: opened.args.tab };
    case 'team':
      return { kind: 'team', teamID: opened.args.id };
    case 'squad':
      return { kind: 'squad', teamID: opened.args.id };
    case 'player':
      return { kind: 'player', playerID: opened.args.id };
    case 'series':
      return { kind: 'series', seriesID: opened.args.seriesID };
    case 'playing':
      // the playing XI is the match's records, not a document of its own: it keeps the match's address
      return null;
  }
}

/** The screen an address opens from its own documents; null for a home page. */
export function screenOfAddress(address: ScreenAddress): OpenedScreen | null {
  switch (address.kind) {
    case 'home':
      return null;
    case 'match':
      return { screen: 'match', args: address.tab === undefined ? { matchID: address.matchID } : { matchID: address.matchID, tab: address.tab } };
    case 'team':
      return { screen: 'team', args: { id: address.teamID } };
    case 'squad':
      return { screen: 'squad', args: { id: address.teamID, seriesID: config.tournamentSeriesId } };
    case 'player':
      return { screen: 'player', args: { id: address.playerID } };
    case 'series':
      return { screen: 'series', args: { seriesID: address.seriesID } };
  }
}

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
  const home = address.kind === 'home' ? address.page : FIRST_PAGE;
  if (home !== FIRST_PAGE) {
    history.replaceState(entry(FIRST_PAGE, []), '', pathOf({ kind: 'home', page: FIRST_PAGE }) + suffix(location));
    history.pushState(pageOverFirst(home), '', pathOf({ kind: 'home', page: home }) + suffix(location));
    return { home, stack: [] };
  }
  history.replaceState(entry(home, []), '', pathOf({ kind: 'home', page: home }) + suffix(location));
  if (!opened) return { home, stack: [] };
  history.pushState(entry(home, [opened]), '', pathOf(address) + suffix(location));
  return { home, stack: [opened] };
}

/** A new entry for a screen pushed over the current ones. */
export function enterScreen(history: History, home: number, opened: OpenedScreen | null): void {
  const stack = [...(stackState(history.state)?.stack ?? []), opened];
  const address = opened ? addressOfScreen(opened) : null;
  history.pushState(entry(home, stack), '', address ? pathOf(address) + suffix(window.location) : undefined);
}

/**
 * The screen at `level` of the stack (1 for the first pushed) takes new arguments in its own
 * entry, in place, with the address they give: a match's chosen tab is not a step that back
 * would undo. Only while that screen is the top one and the entry is its own (one pushed but
 * not yet entered leaves the entry below alone).
 */
export function replaceScreenAt<K extends ScreenName>(history: History, level: number, screen: K, update: (args: ScreenArgs[K]) => ScreenArgs[K]): void {
  const state = stackState(history.state);
  const own = state?.stack[level - 1];
  if (!state || state.stack.length !== level || !own || own.screen !== screen) return;
  const opened = { screen, args: update(own.args as ScreenArgs[K]) } as OpenedScreen;
  const address = addressOfScreen(opened);
  history.replaceState({ stumpline: { ...state, stack: [...state.stack.slice(0, -1), opened] } }, '', address ? pathOf(address) + suffix(window.location) : undefined);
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
    const path = pathOf({ kind: 'home', page }) + suffix(window.location);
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
