// The browser build's addresses: each home page and each screen that can be opened from its own
// documents has a path, so a reload, a shared link or a bookmark opens it again. Pure text in
// both directions; the navigation module turns an address into the screen it names.

/** The home screen's pages, in bottom-bar order. */
export const HOME_PAGE_PATHS = ['/', '/matches', '/teams', '/points-table'] as const;

/** The match screen's tabs as its address names them ("/match/30014/scorecard"), in tab order. */
export const MATCH_TAB_PATHS = ['info', 'live', 'scorecard', 'over', 'charts'] as const;

export type MatchTabPath = (typeof MATCH_TAB_PATHS)[number];

export type ScreenAddress =
  | { readonly kind: 'home'; readonly page: number }
  /** `tab`: the tab chosen; without one the screen opens on its own first tab (LIVE for a match in play). */
  | { readonly kind: 'match'; readonly matchID: string; readonly tab?: MatchTabPath }
  | { readonly kind: 'team'; readonly teamID: string }
  | { readonly kind: 'squad'; readonly teamID: string }
  | { readonly kind: 'player'; readonly playerID: string }
  | { readonly kind: 'series'; readonly seriesID: string };

// the service's ids are digits; letters, "-" and "_" are let through so that an id the service
// does not know still opens its screen (which then says it is not available)
const ID = '([A-Za-z0-9_-]+)';

const isMatchTab = (text: string | undefined): text is MatchTabPath => (MATCH_TAB_PATHS as readonly (string | undefined)[]).includes(text);

/** Each pattern's first group is the id (the start routes read it so); a match's second is its tab. */
const SCREEN_PATHS: readonly { readonly pattern: RegExp; readonly address: (id: string, rest: string | undefined) => ScreenAddress }[] = [
  {
    pattern: new RegExp(`^/match/${ID}(?:/(${MATCH_TAB_PATHS.join('|')}))?$`),
    address: (matchID, tab) => (isMatchTab(tab) ? { kind: 'match', matchID, tab } : { kind: 'match', matchID }),
  },
  { pattern: new RegExp(`^/team/${ID}/squad$`), address: (teamID) => ({ kind: 'squad', teamID }) },
  { pattern: new RegExp(`^/player/${ID}$`), address: (playerID) => ({ kind: 'player', playerID }) },
  { pattern: new RegExp(`^/series/${ID}$`), address: (seriesID) => ({ kind: 'series', seriesID }) },
  { pattern: new RegExp(`^/team/${ID}$`), address: (teamID) => ({ kind: 'team', teamID }) },
];

/** The same pattern sources, for the page's start script (which cannot import this module). */
export const SCREEN_PATH_PATTERNS = {
  match: SCREEN_PATHS[0]!.pattern.source,
  squad: SCREEN_PATHS[1]!.pattern.source,
  player: SCREEN_PATHS[2]!.pattern.source,
  series: SCREEN_PATHS[3]!.pattern.source,
  team: SCREEN_PATHS[4]!.pattern.source,
} as const;

/** Without its trailing slashes ("/match/1/" is "/match/1"), and "/" for the empty path. */
export function normalPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** What a path names; any path the app does not know opens the home screen's first page. */
export function addressOf(path: string): ScreenAddress {
  const normal = normalPath(path);
  const page = (HOME_PAGE_PATHS as readonly string[]).indexOf(normal);
  if (page >= 0) return { kind: 'home', page };
  for (const { pattern, address } of SCREEN_PATHS) {
    const found = pattern.exec(normal);
    const id = found?.[1];
    if (id !== undefined) return address(id, found?.[2]);
  }
  return { kind: 'home', page: 0 };
}

/** The path of an address; an id outside the address alphabet is percent-encoded. */
export function pathOf(address: ScreenAddress): string {
  const seg = (id: string) => encodeURIComponent(id);
  switch (address.kind) {
    case 'home':
      return HOME_PAGE_PATHS[address.page] ?? '/';
    case 'match':
      return `/match/${seg(address.matchID)}${address.tab === undefined ? '' : `/${address.tab}`}`;
    case 'team':
      return `/team/${seg(address.teamID)}`;
    case 'squad':
      return `/team/${seg(address.teamID)}/squad`;
    case 'player':
      return `/player/${seg(address.playerID)}`;
    case 'series':
      return `/series/${seg(address.seriesID)}`;
  }
}
