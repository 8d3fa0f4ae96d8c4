// The browser build's addresses: each home page and each screen that can be opened from its own
// documents has a path, so a reload, a shared link or a bookmark opens it again. Pure text in
// both directions; the navigation module turns an address into the screen it names.

/** The home screen's pages, in bottom-bar order. */
export const HOME_PAGE_PATHS = ['/', '/matches', '/teams', '/points-table'] as const;

export type ScreenAddress =
  | { readonly kind: 'home'; readonly page: number }
  | { readonly kind: 'match'; readonly matchID: string }
  | { readonly kind: 'squad'; readonly teamID: string }
  | { readonly kind: 'player'; readonly playerID: string }
  | { readonly kind: 'series'; readonly seriesID: string };

// the service's ids are digits; letters, "-" and "_" are let through so that an id the service
// does not know still opens its screen (which then says it is not available)
const ID = '([A-Za-z0-9_-]+)';

const SCREEN_PATHS: readonly { readonly pattern: RegExp; readonly address: (id: string) => ScreenAddress }[] = [
  { pattern: new RegExp(`^/match/${ID}$`), address: (matchID) => ({ kind: 'match', matchID }) },
  { pattern: new RegExp(`^/team/${ID}/squad$`), address: (teamID) => ({ kind: 'squad', teamID }) },
  { pattern: new RegExp(`^/player/${ID}$`), address: (playerID) => ({ kind: 'player', playerID }) },
  { pattern: new RegExp(`^/series/${ID}$`), address: (seriesID) => ({ kind: 'series', seriesID }) },
];

/** The same pattern sources, for the page's start script (which cannot import this module). */
export const SCREEN_PATH_PATTERNS = {
  match: SCREEN_PATHS[0]!.pattern.source,
  squad: SCREEN_PATHS[1]!.pattern.source,
  player: SCREEN_PATHS[2]!.pattern.source,
  series: SCREEN_PATHS[3]!.pattern.source,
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
    const id = pattern.exec(normal)?.[1];
    if (id !== undefined) return address(id);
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
      return `/match/${seg(address.matchID)}`;
    case 'squad':
      return `/team/${seg(address.teamID)}/squad`;
    case 'player':
      return `/player/${seg(address.playerID)}`;
    case 'series':
      return `/series/${seg(address.seriesID)}`;
  }
}
